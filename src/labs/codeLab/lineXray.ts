// The line X-ray: every line of the text is explained by the first fixed rule
// whose plain, case-sensitive substring test holds. Nothing is evaluated.
import { splitLines } from './simulatedRun';

/**
 * A card for one line: the first two fields come from the line itself, the other four are copied
 * from the rule that matched it.
 */
export interface LineInsight {
  readonly lineNum: number;
  /**
   * The line as typed, indentation included; only the rule test sees a trimmed copy.
   */
  readonly code: string;
  readonly category: string;
  readonly whatItDoes: string;
  readonly whyGameEngineNeedsIt: string;
  readonly resmonImpact: string;
}

/**
 * What a rule has to supply. A text field added to `LineInsight` becomes required in every rule
 * through this type.
 */
type Texts = Omit<LineInsight, 'lineNum' | 'code'>;

interface XrayRule {
  /**
   * Receives the line already trimmed by `xrayRuleOf`, which is why the comment rule can use
   * `startsWith` and an exact comparison with ''.
   */
  readonly test: (trimmed: string) => boolean;
  readonly texts: Texts;
}

/**
 * Builds a test that holds when at least one of the parts occurs anywhere in the line, inside
 * strings and trailing comments too.
 */
const has = (...parts: string[]) => (t: string) => parts.some((p) => t.includes(p));

/**
 * Order is part of the meaning: the first match wins and its position is the rule number.
 * Inserting or moving a rule renumbers those after it and can change which texts a line gets.
 * 'CreateThread(function() Wait(sleep) end)' satisfies the second and the third rule and is
 * explained by the second.
 */
export const xrayRules: readonly XrayRule[] = [
  {
    // Stands first so that a commented line naming a keyword, such as '-- ROLLBACK', is still
    // treated as a comment.
    test: (t) => t === '' || t.startsWith('--') || t.startsWith('/*'),
    texts: {
      category: 'Kommentar / Leerzeile',
      whatItDoes: 'Dokumentation oder optische Trennung zur besseren Lesbarkeit.',
      whyGameEngineNeedsIt: 'Wird vom Lua-Bytecode-Compiler ignoriert, hilft aber anderen Devs im Team.',
      resmonImpact: '0.00ms (Kein Laufzeit-Overhead)',
    },
  },
  {
    test: has('CreateThread'),
    texts: {
      category: 'FiveM Scheduler Thread',
      whatItDoes: 'Registriert eine asynchrone Coroutine im internen FiveM Tick-Scheduler.',
      whyGameEngineNeedsIt: 'Erlaubt Hintergrund-Aufgaben (Marker, Distanzprüfungen), ohne das Hauptspiel einzufrieren.',
      resmonImpact: '0.00ms Basis, skaliert mit der Schlafzeit im Loop.',
    },
  },
  {
    test: has('local sleep =', 'Wait(sleep)'),
    texts: {
      category: '0.00ms Resmon Optimierung',
      whatItDoes: 'Pausiert den Thread im Ruhezustand für 1000ms und schaltet nur nah am Marker auf 0ms.',
      whyGameEngineNeedsIt: 'Verhindert CPU-Überlastung auf dem Client und garantiert 144 FPS.',
      resmonImpact: '0.00ms CPU Tick Zeit im Ruhezustand!',
    },
  },
  {
    test: has('RegisterNetEvent'),
    texts: {
      category: 'Netzwerk Event Registrierung',
      whatItDoes: 'Macht ein Server-Event für den Aufruf über das FiveM Netzwerk (TriggerServerEvent) erreichbar.',
      whyGameEngineNeedsIt: 'Verbindet Client-Aktionen mit der autoritativen Serverseite.',
      resmonImpact: '0.005ms pro empfangenem Netzwerk-Paket.',
    },
  },
  {
    test: has('local src ='),
    texts: {
      category: 'Fälschungssichere Client-ID',
      whatItDoes: 'Liest die interne Spieler-ID des Absenders aus der impliziten Multiplayer-Server-Variable.',
      whyGameEngineNeedsIt: 'Cheater können Parameter manipulieren, aber "source" wird vom FiveM-Host garantiert.',
      resmonImpact: '0.00ms (Direkte Register-Zuweisung).',
    },
  },
  {
    test: has('DropPlayer'),
    texts: {
      category: 'Anti-Cheat Sanktion',
      whatItDoes: 'Trennt die Verbindung des betrügerischen Spielers sofort vom Multiplayer-Server.',
      whyGameEngineNeedsIt: 'Unterbindet Exploit-Angriffe und schützt die Server-Integrität.',
      resmonImpact: '0.00ms.',
    },
  },
  {
    test: has('#(', 'GetEntityCoords'),
    texts: {
      category: '3D Distanz- & Vektor-Arithmetik',
      whatItDoes: 'Holt 3D-Koordinaten und berechnet den Meter-Abstand #(posA - posB) in C++.',
      whyGameEngineNeedsIt: 'Nativ 4x schneller als alte GetDistanceBetweenCoords Natives.',
      resmonImpact: '0.0001ms (Direkter Vektor-Registerzugriff).',
    },
  },
  {
    test: has('START TRANSACTION', 'COMMIT', 'ROLLBACK'),
    texts: {
      category: 'Atomare SQL Transaktion',
      whatItDoes: 'Bündelt mehrere Kontobuchungen – schlägt eine fehl, macht ROLLBACK alles ungeschehen.',
      whyGameEngineNeedsIt: 'Verhindert Geld- und Item-Duplikationen bei Server-Crashes mitten im Bezahlvorgang.',
      resmonImpact: '0.00ms (MariaDB In-Memory Logging).',
    },
  },
  {
    test: has('SetNuiFocus', 'SendNUIMessage'),
    texts: {
      category: 'In-Game NUI Web-Brücke',
      whatItDoes: 'Steuert Maus/Tastatur-Fokus oder sendet JSON-Payloads an das Chromium Overlay.',
      whyGameEngineNeedsIt: 'Einzige Schnittstelle zwischen GTA 3D-Engine und HTML/CSS Benutzeroberflächen.',
      resmonImpact: '0.00ms (CEF OS-Window Message).',
    },
  },
  {
    // Matches whatever is left and has to stay last. It guarantees that `findIndex` never returns
    // -1, which `explainCodeLine` relies on when it reads `.texts` without a check.
    test: () => true,
    texts: {
      category: 'Lua / Full-Stack Ausführung',
      whatItDoes: 'Führt Programm-Logik, Variablenzuweisung oder Fallunterscheidung aus.',
      whyGameEngineNeedsIt: 'Bestandteil der Geschäftslogik deiner Game-Ressource.',
      resmonImpact: 'Minimal (< 0.001ms).',
    },
  },
];

/** The number (from 1) of the first rule that holds for the line. */
export function xrayRuleOf(line: string): number {
  const trimmed = line.trim();
  // `findIndex` counts from 0: 'Wait(sleep)' matches at index 2 and is reported as rule 3.
  return xrayRules.findIndex((r) => r.test(trimmed)) + 1;
}

/**
 * `index` counts from 0, which lets `xrayOf` hand this function straight to `map`.
 */
export function explainCodeLine(line: string, index: number): LineInsight {
  // The - 1 turns the rule number back into an array index.
  return { lineNum: index + 1, code: line, ...xrayRules[xrayRuleOf(line) - 1].texts };
}

/** One insight per line of the text, blank lines included. */
export function xrayOf(text: string): LineInsight[] {
  return splitLines(text).map(explainCodeLine);
}

/** How many lines the text has (as `xrayOf` counts them), without splitting it. */
export function lineCountOf(text: string): number {
  // Starts at 1 because a text has one more line than it has breaks: '' has one line, 'a\nb' has
  // two.
  let n = 1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 10) n++;
    else if (c === 13) {
      n++;
      // Skips the LF of a CRLF pair so that it counts as one break. At the end of the text
      // `charCodeAt` gives NaN, which equals nothing, so a final lone CR is handled as well.
      if (text.charCodeAt(i + 1) === 10) i++;
    }
  }
  return n;
}

/** The first `count` insights of `xrayOf(text)` and the number of lines: only the lines shown are explained. */
export function xrayPage(text: string, count: number): { insights: LineInsight[]; total: number } {
  // Turns the count into a whole number of at least 0: 2.7 asks for two cards, -1 for none.
  const want = Math.max(0, Math.floor(count));
  const insights: LineInsight[] = [];
  let start = 0;
  for (let i = 0; i <= text.length && insights.length < want; i++) {
    const c = i < text.length ? text.charCodeAt(i) : -1;
    if (c === 10 || c === 13 || c === -1) {
      // `insights.length` is read before the push, so it is the zero-based index of this line. The
      // slice leaves the break itself out.
      insights.push(explainCodeLine(text.slice(start, i), insights.length));
      // Has to run before `start` is set. For 'a\r\nb' the CR at 1 closes 'a', `i` moves to 2 and
      // `start` becomes 3; without the skip the LF would produce an extra empty line.
      if (c === 13 && text.charCodeAt(i + 1) === 10) i++;
      start = i + 1;
    }
  }
  // The total comes from a scan of the whole text, whatever the page size. `splitLines`,
  // `lineCountOf` and the loop above must treat line breaks alike, or the total and the cards
  // drift apart.
  return { insights, total: lineCountOf(text) };
}
