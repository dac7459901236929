// The studio's 18 tool ids and labels in sidebar order: the studio, the shell and
// the palette name its tools by them.

export const studioTabIds = [
  'AI_COPILOT',
  'CERTIFICATES',
  'SPEED_CODING',
  'SNIPPETS',
  'GENERATOR',
  'DESIGNER',
  'SQL_BUILDER',
  'ANIM_STUDIO',
  'SERVER_CFG',
  'WEBHOOK_STUDIO',
  'FW_TRANSLATOR',
  'PACKET_XRAY',
  'BLUEPRINTS',
  'CRASH_DOCTOR',
  'RESMON_ARENA',
  'ANTICHEAT',
  'FINDER',
  'ASSET_CATALOG',
] as const;

/**
 * Derived from the array, so adding an id there widens this type without a second edit.
 */
export type StudioTabId = (typeof studioTabIds)[number];

/**
 * Narrows a value of unknown origin to a tool id. The comparison is exact: 'FINDER' passes, while
 * 'finder', null and numbers do not.
 */
export function isStudioTabId(v: unknown): v is StudioTabId {
  // The typeof test comes first so that only strings reach includes. The cast widens the element
  // type, because includes on the literal tuple would accept nothing but a StudioTabId as its
  // argument.
  return typeof v === 'string' && (studioTabIds as readonly string[]).includes(v);
}

export interface StudioTabLabel {
  /**
   * Typed by the union, so a misspelt id does not compile.
   */
  readonly id: StudioTabId;
  readonly label: string;
  readonly shortDesc: string;
}

/**
 * The type checks each id but not that the list is complete, free of repeats or in the order of
 * studioTabIds. A new tool therefore needs its entry added here by hand, at the same position as
 * in the id list.
 */
export const studioTabLabels: readonly StudioTabLabel[] = [
  { id: 'AI_COPILOT', label: '💬 KI-Assistent & Chat', shortDesc: 'Fehler analysieren & Fragen stellen' },
  { id: 'CERTIFICATES', label: 'Zertifikat-Bibliothek', shortDesc: '24 Kapitel-Diplome & Skill-Radar' },
  { id: 'SPEED_CODING', label: '60s Speed-Sprint', shortDesc: 'Tipp-Training auf Zeit' },
  { id: 'SNIPPETS', label: 'Snippet-Tresor', shortDesc: 'Eigene Vorlagen speichern' },
  { id: 'GENERATOR', label: 'Resource-Generator', shortDesc: '1-Klick Export auf Desktop' },
  { id: 'DESIGNER', label: 'NUI & 3D-Marker Studio', shortDesc: 'Visueller CSS & Marker Bau' },
  { id: 'SQL_BUILDER', label: 'SQL & oxmysql Studio', shortDesc: 'Tabellen + Lua-Queries bauen' },
  { id: 'ANIM_STUDIO', label: 'Animationen & Progress', shortDesc: 'Emotes & Ladebalken Code' },
  { id: 'SERVER_CFG', label: 'server.cfg & ACE Rechte', shortDesc: 'Ladereihenfolge & Admin-Schutz' },
  { id: 'WEBHOOK_STUDIO', label: 'Discord-Webhook Logs', shortDesc: 'Embed-Nachrichten Generator' },
  { id: 'FW_TRANSLATOR', label: 'ESX ↔ QBCore ↔ ox_lib', shortDesc: '3-Spalten Code-Übersetzer' },
  { id: 'PACKET_XRAY', label: 'Netzwerk-Röntgenblick', shortDesc: 'NUI → Client → Server → SQL' },
  { id: 'BLUEPRINTS', label: 'Meisterstück-Baupläne', shortDesc: 'ATM, Autohaus & LSPD Radar' },
  { id: 'CRASH_DOCTOR', label: 'F8 Crash-Doktor', shortDesc: 'Fehlermeldungen auf Deutsch' },
  { id: 'RESMON_ARENA', label: '0.00ms Resmon-Arena', shortDesc: 'Lag-Schleifen optimieren' },
  { id: 'ANTICHEAT', label: 'Anti-Cheat Labor', shortDesc: 'Hacker-Exploits abwehren' },
  { id: 'FINDER', label: 'Coords, Blips & Tasten', shortDesc: 'Los Santos Orte & Control-IDs' },
  { id: 'ASSET_CATALOG', label: 'Autos, Waffen & Peds', shortDesc: 'Modellnamen & Spawn-Code' },
];
