// One garage request followed from the NUI click to the spawned car.

export type StationHue = 'amber' | 'emerald' | 'sky' | 'purple';

/**
 * The place in the steps array decides the order of navigation, while stepNumber is only the
 * printed, one-based label. The two must be kept in line by hand when a step is inserted or moved.
 */
export interface DataFlowStep {
  /**
   * Must be unique within a flow, since it serves as the React key of the station button and as
   * part of the copy key.
   */
  readonly stepNumber: number;
  /**
   * May repeat, as stations 2 and 5 do with the same client file, so it cannot identify a step.
   */
  readonly zone: string;
  /**
   * Picks the badge classes through hueClass in the panel, which is why it is a closed union and
   * not a free string.
   */
  readonly badgeColor: StationHue;
  readonly title: string;
  /**
   * Displayed as plain text and never parsed, so its notation may differ from step to step: a POST
   * line, a Lua call or a database row.
   */
  readonly payloadPreview: string;
  readonly whatHappens: string;
  /**
   * The same string is highlighted and handed to the copy button. The test holds it to between 6
   * and 10 lines, blank ones included.
   */
  readonly codeSnippet: string;
}

/**
 * A named journey with its ordered stations; title and subtitle fill the panel's header.
 */
export interface DataFlow {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Must hold exactly STATION_COUNT entries. Positions are checked against that constant and not
   * against this length, so with four steps index 4 would still pass and currentStep would return
   * undefined.
   */
  readonly steps: readonly DataFlowStep[];
}

/**
 * Joins its arguments with newlines and adds none at the end. An empty argument becomes a blank
 * line: lines('a', '', 'b') gives three lines, the middle one empty.
 */
const lines = (...l: string[]): string => l.join('\n');

/**
 * The panel shows only the first entry, and the test expects exactly one. The snippets form a
 * connected program, so names must be changed together: spawnVehicle links stations 1 and 2,
 * qz_garage:requestSpawn links 2 and 3, and qz_garage:spawnVehicle links 4 and 5. Stations 3 and 4
 * are two halves of one Lua handler: the first opens the function and sets src and vehicle, the
 * second uses them and closes it with the final end. The plate QZ004711 appears from the click to
 * the ownership check.
 */
export const dataFlows: readonly DataFlow[] = [
  {
    id: 'flow-garage-spawn',
    title: '#1 Fahrzeug aus der Garage ausparken',
    subtitle: 'Verfolge ein einziges Paket vom Klick im NUI-Menü über Client und Server bis in die Datenbank und zurück.',
    steps: [
      {
        stepNumber: 1,
        zone: 'NUI (JavaScript)',
        badgeColor: 'amber',
        title: 'Klick auf „Ausparken“ im Garagen-Menü',
        payloadPreview: 'POST https://qz_garage/spawnVehicle  {"plate":"QZ004711"}',
        whatHappens:
          'Das Menü schickt das Kennzeichen als JSON per POST an die eigene NUI-Callback-Adresse der Resource. Mehr weiß die NUI nicht – und mehr soll sie auch nicht entscheiden.',
        codeSnippet: lines(
          '// ui/app.js: Klick auf "Ausparken" im Garagen-Menü',
          "document.getElementById('spawn-btn').addEventListener('click', () => {",
          '  fetch(`https://${GetParentResourceName()}/spawnVehicle`, {',
          "    method: 'POST',",
          "    headers: { 'Content-Type': 'application/json; charset=UTF-8' },",
          "    body: JSON.stringify({ plate: 'QZ004711' })",
          '  });',
          '});',
        ),
      },
      {
        stepNumber: 2,
        zone: 'CLIENT (client.lua)',
        badgeColor: 'emerald',
        title: 'Der Client nimmt das Kennzeichen entgegen',
        payloadPreview: "TriggerServerEvent('qz_garage:requestSpawn', 'QZ004711')",
        whatHappens:
          'Der NUI-Callback gibt die Maus an das Spiel zurück, reicht die Anfrage per Server-Event weiter und antwortet der NUI sofort – sonst wartet das Menü vergeblich.',
        codeSnippet: lines(
          '-- client.lua: NUI-Callback nimmt das Kennzeichen entgegen',
          "RegisterNUICallback('spawnVehicle', function(data, cb)",
          '  SetNuiFocus(false, false) -- Maus zurück an das Spiel',
          "  TriggerServerEvent('qz_garage:requestSpawn', data.plate)",
          "  cb('ok') -- ohne Antwort hängt das Menü",
          'end)',
        ),
      },
      {
        stepNumber: 3,
        zone: 'SERVER (server.lua)',
        badgeColor: 'sky',
        title: 'Der Server prüft: Gehört das Auto diesem Spieler?',
        payloadPreview: "source = 7 | identifier = 'license:9f3c…' | plate = 'QZ004711'",
        whatHappens:
          'Die Spieler-ID kommt aus source, nie aus dem Paket. Der Server fragt die Datenbank mit Platzhaltern, ob das Kennzeichen diesem Spieler gehört und das Auto eingeparkt ist.',
        codeSnippet: lines(
          '-- server.lua: Die Spieler-ID kommt aus source, nie aus dem Paket',
          "RegisterNetEvent('qz_garage:requestSpawn', function(plate)",
          '  local src = source',
          "  if type(plate) ~= 'string' then return end",
          "  local identifier = GetPlayerIdentifierByType(src, 'license')",
          '',
          "  local vehicle = MySQL.single.await('SELECT model FROM qz_owned_vehicles WHERE plate = ? AND owner = ? AND stored = 1', {",
          '    plate, identifier',
          '  })',
        ),
      },
      {
        stepNumber: 4,
        zone: 'DATABASE (MariaDB / oxmysql)',
        badgeColor: 'purple',
        title: 'Die Datenbank bestätigt – erst sperren, dann spawnen',
        payloadPreview: "{ model = 'sultanrs' }  ->  UPDATE stored = 0  (1 Zeile geändert)",
        whatHappens:
          'Die Zeile bestätigt den Besitz. Bevor das Auto erscheint, setzt der Server stored auf 0 – nur wenn genau eine Zeile geändert wurde, geht es weiter. So kann niemand dasselbe Auto zweimal ausparken.',
        codeSnippet: lines(
          '  -- server.lua (Fortsetzung): Antwort der Datenbank auswerten',
          '  if not vehicle then return end -- nicht dein Auto oder schon ausgeparkt',
          '',
          '  -- Erst sperren, dann spawnen: ein zweiter Klick ändert keine Zeile mehr',
          "  local changed = MySQL.update.await('UPDATE qz_owned_vehicles SET stored = 0 WHERE plate = ? AND stored = 1', { plate })",
          '  if changed ~= 1 then return end',
          "  TriggerClientEvent('qz_garage:spawnVehicle', src, vehicle.model, plate)",
          'end)',
        ),
      },
      {
        stepNumber: 5,
        zone: 'CLIENT (client.lua)',
        badgeColor: 'emerald',
        title: 'Das Auto erscheint und der Spieler sitzt am Steuer',
        payloadPreview: "CreateVehicle(joaat('sultanrs'), 215.8, -810.1, 30.7, 160.0, true, false)",
        whatHappens:
          'Der Client lädt das Modell, erstellt das Fahrzeug im Netzwerk, setzt das Kennzeichen, setzt den Spieler auf den Fahrersitz und gibt das Modell wieder frei.',
        codeSnippet: lines(
          '-- client.lua: Fahrzeug laden, erstellen und Spieler hineinsetzen',
          "RegisterNetEvent('qz_garage:spawnVehicle', function(model, plate)",
          '  local hash = joaat(model)',
          '  RequestModel(hash)',
          '  while not HasModelLoaded(hash) do Wait(10) end',
          '  local vehicle = CreateVehicle(hash, 215.8, -810.1, 30.7, 160.0, true, false)',
          '  SetVehicleNumberPlateText(vehicle, plate)',
          '  TaskWarpPedIntoVehicle(PlayerPedId(), vehicle, -1)',
          '  SetModelAsNoLongerNeeded(hash)',
          'end)',
        ),
      },
    ],
  },
];
