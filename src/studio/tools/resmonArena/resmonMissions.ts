// The performance arena's two missions: a laggy client loop and two patches each;
// the display values are texts shown as they stand.

export interface ResmonOption {
  readonly label: string;
  readonly codePatch: string;
  /**
   * Free text for display: one value here holds both an idle and an active reading, so it can't be
   * parsed or compared as a number.
   */
  readonly resultingMs: string;
  /**
   * Both missions below set this on exactly one option, the first. The type doesn't enforce that,
   * so keep it in mind when adding a mission.
   */
  readonly isOptimal: boolean;
  readonly explanation: string;
}

export interface ResmonMission {
  readonly id: string;
  readonly title: string;
  readonly badResmonMs: string;
  readonly problemDescription: string;
  readonly laggyCode: string;
  /**
   * A tuple, not an array: a mission with one or three options fails to compile, and the valid
   * option positions are 0 and 1.
   */
  readonly options: readonly [ResmonOption, ResmonOption];
}

/**
 * Shared by the three Lua snippets of the first mission, so the lag example and both patches draw
 * the same marker. The position 215.8, -810.1, 30.7 is also written out in each snippet's distance
 * check; moving the marker means changing those too. It must stay above resmonMissions, which
 * inserts it while the module loads.
 */
const marker = 'DrawMarker(2, 215.8, -810.1, 30.7, 0.0, 0.0, 0.0, 0.0, 0.0, 0.0, 0.3, 0.3, 0.3, 139, 92, 246, 200, false, true, 2, false, nil, nil, false)';

/**
 * The Lua sources are template literals, so their line breaks and indentation belong to the text;
 * re-indenting them to suit the TypeScript would change the snippets. In the first optimal patch,
 * sleep is set back to 1000 on every pass: at 12 m the thread waits 1000 ms, at 8 m it draws and
 * waits 0. In the second mission, the snippets share one event name, so rename it in all of them
 * together.
 */
export const resmonMissions: readonly ResmonMission[] = [
  {
    id: 'resmon-1-distance',
    title: 'Mission 1: Der 0.42ms Marker-Fresser am Würfelpark',
    badResmonMs: '0.42 ms (ROT)',
    problemDescription:
      'Diese Schleife läuft mit Wait(0) in jedem einzelnen Frame, misst jedes Mal mit GetDistanceBetweenCoords die Entfernung zum Marker – auch wenn der Spieler am anderen Ende der Karte steht.',
    laggyCode: `CreateThread(function()
  while true do
    Wait(0)
    local coords = GetEntityCoords(PlayerPedId())
    local dist = GetDistanceBetweenCoords(coords.x, coords.y, coords.z, 215.8, -810.1, 30.7, true)
    if dist < 10.0 then
      ${marker}
    end
  end
end)`,
    options: [
      {
        label: 'Dynamischer Sleep + Vektor-Distanz',
        codePatch: `local garage = vector3(215.8, -810.1, 30.7)

CreateThread(function()
  while true do
    local sleep = 1000
    local dist = #(GetEntityCoords(PlayerPedId()) - garage)
    if dist < 10.0 then
      sleep = 0
      ${marker}
    end
    Wait(sleep)
  end
end)`,
        resultingMs: '0.00 ms (Idle) / 0.02 ms (Active)',
        isOptimal: true,
        explanation:
          'Perfekt! Weit weg schläft der Thread 1000 ms, erst in 10 m Nähe wird jeder Frame gezeichnet. Die Länge des Differenzvektors (#) gegen ein vorab berechnetes vector3 ist viel billiger als der alte Native.',
      },
      {
        label: 'Fester Wait(500) statt Wait(0)',
        codePatch: `CreateThread(function()
  while true do
    Wait(500)
    local coords = GetEntityCoords(PlayerPedId())
    local dist = GetDistanceBetweenCoords(coords.x, coords.y, coords.z, 215.8, -810.1, 30.7, true)
    if dist < 10.0 then
      ${marker}
    end
  end
end)`,
        resultingMs: '0.01 ms (Aber Marker flackert extrem!)',
        isOptimal: false,
        explanation:
          'Die Zahl sieht gut aus, aber DrawMarker muss in jedem Frame laufen. Mit Wait(500) blitzt der Marker nur zweimal pro Sekunde auf – für Spieler ist er praktisch unsichtbar.',
      },
    ],
  },
  {
    id: 'resmon-2-hotkey',
    title: 'Mission 2: Die unnötige Tasten-Abfrage-Schleife (0.18ms)',
    badResmonMs: '0.18 ms (GELB)',
    problemDescription:
      'Nur um die Taste L (Control 182) für das Auf- und Abschließen des Autos abzufragen, läuft hier eine Schleife mit Wait(0) dauerhaft in jedem Frame.',
    laggyCode: `CreateThread(function()
  while true do
    Wait(0)
    if IsControlJustReleased(0, 182) then
      TriggerEvent('qz_lockcar:toggle')
    end
  end
end)`,
    options: [
      {
        label: 'Befehl + RegisterKeyMapping statt Schleife',
        codePatch: `RegisterCommand('qz_lockcar', function()
  TriggerEvent('qz_lockcar:toggle')
end, false)

RegisterKeyMapping('qz_lockcar', 'Fahrzeug auf- oder abschließen', 'keyboard', 'L')`,
        resultingMs: '0.00 ms (Dauerhaft!)',
        isOptimal: true,
        explanation:
          'Genau so! Die Schleife fällt komplett weg: FiveM ruft den Befehl nur auf, wenn die Taste gedrückt wird – und Spieler können die Taste in den Einstellungen sogar selbst belegen.',
      },
      {
        label: 'Zwei Threads mit Wait(0) für mehr Reaktion',
        codePatch: `CreateThread(function()
  while true do
    Wait(0)
    if IsControlJustReleased(0, 182) then
      TriggerEvent('qz_lockcar:toggle')
    end
  end
end)

CreateThread(function()
  while true do
    Wait(0)
    DisableControlAction(0, 182, false)
  end
end)`,
        resultingMs: '0.32 ms (Noch langsamer!)',
        isOptimal: false,
        explanation: 'Zwei Schleifen mit Wait(0) kosten doppelt so viel CPU-Zeit pro Tick. Mehr Threads machen eine Tastenabfrage nicht schneller, nur teurer.',
      },
    ],
  },
];

/** The dynamic loop rests from 15 m on and wakes below it. */
export const INTERACTION_LIMIT_M = 15;
/**
 * The arena stores whole metres from 1 to 60, so 14 is the last distance that counts as awake, and
 * the initial 35 starts out resting.
 */
export const isResting = (distance: number) => distance >= INTERACTION_LIMIT_M;
