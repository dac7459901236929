// The learner's own snippets, newest first. Every change hands the whole list back
// for storing, and is made only once the store took it, so the list shown is the
// list stored.

export interface VaultSnippet {
  readonly id: string;
  readonly title: string;
  readonly language: string;
  readonly code: string;
}

export interface SnippetVaultState {
  readonly snippets: readonly VaultSnippet[];
  readonly title: string;
  readonly code: string;
  /** The last change could not be stored: it was not made, and the panel says so. */
  readonly saveRefused: boolean;
}

export type SnippetVaultAction =
  | { readonly type: 'setTitle'; readonly value: string }
  | { readonly type: 'setCode'; readonly value: string }
  /** The id comes from the caller (a clock-made id), so the reducer stays pure. */
  | { readonly type: 'save'; readonly id: string }
  | { readonly type: 'delete'; readonly id: string }
  /** The store refused the change the learner asked for; the list stays as stored. */
  | { readonly type: 'refused' };

export const exampleSnippets: readonly VaultSnippet[] = [
  {
    id: 'snip-1',
    title: '0.00ms Distanz-Marker Loop',
    language: 'LUA',
    code: [
      'CreateThread(function()',
      '  local markerPos = vector3(215.8, -810.1, 30.7)',
      '  while true do',
      '    local sleep = 1000 -- weit weg: nur einmal pro Sekunde prüfen',
      '    local coords = GetEntityCoords(PlayerPedId())',
      '    if #(coords - markerPos) < 15.0 then',
      '      sleep = 0 -- in der Nähe: jeden Frame zeichnen',
      '      DrawMarker(2, markerPos.x, markerPos.y, markerPos.z, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.4, 0.4, 0.4, 139, 92, 246, 210, true, true, 2, false, nil, nil, false)',
      '    end',
      '    Wait(sleep)',
      '  end',
      'end)',
    ].join('\n'),
  },
  {
    id: 'snip-2',
    title: 'Sicherer Fahrzeug-Spawn (Sitz -1)',
    language: 'LUA',
    code: [
      'local function spawnVehicle(model, coords, heading, plate)',
      '  local hash = joaat(model)',
      '  RequestModel(hash)',
      '  while not HasModelLoaded(hash) do',
      '    Wait(10)',
      '  end',
      '  local vehicle = CreateVehicle(hash, coords.x, coords.y, coords.z, heading, true, false)',
      '  SetVehicleNumberPlateText(vehicle, plate)',
      '  TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1) -- -1 = Fahrersitz',
      '  SetModelAsNoLongerNeeded(hash)',
      '  return vehicle',
      'end',
    ].join('\n'),
  },
];

/**
 * The stored list as the studio read it: only entries with a text title and code are
 * taken; a missing or repeated id gets one of its own, so a delete removes exactly one
 * entry. Nothing usable left gives the two examples.
 */
export function restoreSnippets(raw: readonly unknown[] | unknown): readonly VaultSnippet[] {
  if (!Array.isArray(raw)) return exampleSnippets;
  const seen = new Set<string>();
  const out: VaultSnippet[] = [];
  raw.forEach((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null) return;
    const e = entry as Record<string, unknown>;
    if (typeof e.title !== 'string' || typeof e.code !== 'string') return;
    let id = typeof e.id === 'string' && e.id !== '' ? e.id : `snip-restored-${i}`;
    while (seen.has(id)) id = `${id}-${i}`;
    seen.add(id);
    out.push({ id, title: e.title, language: typeof e.language === 'string' ? e.language : 'CODE', code: e.code });
  });
  return out.length > 0 ? out : exampleSnippets;
}

export const initialSnippetVaultState = (stored: readonly unknown[] | unknown): SnippetVaultState => ({
  snippets: restoreSnippets(stored),
  title: '',
  code: '',
  saveRefused: false,
});

export const canSave = (s: SnippetVaultState): boolean => s.title.trim() !== '' && s.code.trim() !== '';

export function reduceSnippetVault(s: SnippetVaultState, a: SnippetVaultAction): SnippetVaultState {
  switch (a.type) {
    case 'setTitle':
      return { ...s, title: a.value };
    case 'setCode':
      return { ...s, code: a.value };
    case 'save': {
      if (!canSave(s) || s.snippets.some((x) => x.id === a.id)) return s;
      const snippet: VaultSnippet = { id: a.id, title: s.title.trim(), language: 'CODE', code: s.code };
      return { snippets: [snippet, ...s.snippets], title: '', code: '', saveRefused: false };
    }
    case 'delete': {
      const snippets = s.snippets.filter((x) => x.id !== a.id);
      return snippets.length === s.snippets.length ? s : { ...s, snippets, saveRefused: false };
    }
    case 'refused':
      return s.saveRefused ? s : { ...s, saveRefused: true };
    default:
      return s;
  }
}
