// The sprint's ten one-line tasks, used in order and from the first again after the tenth.

export interface SpeedPrompt {
  readonly prompt: string;
  readonly targetCode: string;
}

export const speedPrompts: readonly SpeedPrompt[] = [
  { prompt: 'Gib eine Begrüßung in der Konsole aus', targetCode: 'print("Hallo FiveM!")' },
  { prompt: 'Speichere 2500 in der lokalen Variable cash', targetCode: 'local cash = 2500' },
  { prompt: 'Hole deinen eigenen Charakter (Ped)', targetCode: 'local ped = PlayerPedId()' },
  { prompt: 'Lies die Koordinaten des Charakters', targetCode: 'local coords = GetEntityCoords(ped)' },
  { prompt: 'Pausiere den Thread für eine Sekunde', targetCode: 'Wait(1000)' },
  { prompt: 'Schalte den Maus-Fokus der NUI wieder aus', targetCode: 'SetNuiFocus(false, false)' },
  { prompt: 'Merke dir auf dem Server die ID des Spielers', targetCode: 'local src = source' },
  { prompt: 'Berechne den Modell-Hash des sultanrs', targetCode: 'local hash = joaat("sultanrs")' },
  { prompt: 'Setze den Charakter auf den Fahrersitz', targetCode: 'SetPedIntoVehicle(ped, vehicle, -1)' },
  { prompt: 'Lade das ESX-Spielerobjekt zu dieser ID', targetCode: 'local xPlayer = ESX.GetPlayerFromId(src)' },
];

export const promptFor = (hits: number): SpeedPrompt => speedPrompts[((hits % speedPrompts.length) + speedPrompts.length) % speedPrompts.length];

/** A hit: the typed line equals the target, white space at both ends aside. */
export const isHit = (typed: string, hits: number): boolean => typed.trim() === promptFor(hits).targetCode.trim();
