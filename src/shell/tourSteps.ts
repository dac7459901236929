// The five steps of the onboarding tour, in the order they are shown.
import { greetingName } from './greeting';
import { Boxes, Map as MapIcon, Rocket, Sparkles, Wrench, type LucideIcon } from 'lucide-react';

/**
 * Names a step independently of its place in the table; the restored position is an index, not one
 * of these ids.
 */
export type TourStepId = 'WELCOME' | 'ROADMAP' | 'STUDIO' | 'CAPSTONE' | 'START';

/**
 * Everything one tour card needs, as fixed data. Apart from the title, the texts have no
 * placeholder step in this module, so they are written exactly as they should read.
 */
export interface TourStep {
  readonly id: TourStepId;
  readonly tag: string;
  /** Tailwind text colour of the tag. */
  readonly tagColor: string;
  /** "{name}" is filled with the learner's display name. */
  readonly title: string;
  readonly subtitle: string;
  readonly tobriSpeech: string;
  /**
   * The colour fields hold complete Tailwind class names. Tailwind finds classes by scanning
   * source text, so a name pieced together at run time would get no styles.
   */
  readonly cardIcon: LucideIcon;
  /** Colour wash of the step card and its icon tile. */
  readonly cardAccent: string;
  readonly cardBorder: string;
  /**
   * A tuple of exactly three lines, so a step with two or four fails to compile.
   */
  readonly previewList: readonly [string, string, string];
}

export { TOUR_COMPLETED_KEY, TOUR_STEP_KEY } from './tourKeys';

/**
 * Array order is tour order, and a resumed tour is found by index. Inserting or moving a step
 * therefore changes which card a previously stored index opens: index 2 is STUDIO now, but would
 * be ROADMAP if a step were added in front of it.
 */
export const tourSteps: readonly TourStep[] = [
  {
    id: 'WELCOME',
    tag: 'WILLKOMMEN IN DER ACADEMY',
    tagColor: 'text-cyan-300',
    title: 'Hey {name}! Schön, dass du da bist! 🤖',
    subtitle: 'Deine interaktive Coding Academy für FiveM',
    tobriSpeech:
      'Willkommen in der interaktiven Academy für FiveM- und GTA-V-Scripting! Ich bin Tobri, dein Mentor. Gib mir 60 Sekunden, dann zeige ich dir, wie hier alles funktioniert.',
    cardIcon: Sparkles,
    cardAccent: 'from-cyan-500/15 to-cyan-500/[0.02]',
    cardBorder: 'border-cyan-400/30',
    previewList: [
      '📴 Funktioniert komplett offline – ohne Server und ohne Anmeldung',
      '🚀 Von null zum Meister: Lua 5.4, Game-Natives, Web-HUDs und SQL',
      '🧩 Übungen mit Lückentexten, Fehlersuche und Live-Code',
    ],
  },
  {
    id: 'ROADMAP',
    tag: 'KERN-AUSBILDUNG (480 LEVEL)',
    tagColor: 'text-purple-300',
    title: 'Der Aktive Lernpfad: Dein roter Faden',
    subtitle: '24 Kapitel, 480 Level, ein klarer Weg',
    tobriSpeech:
      'Hier lernst du Schritt für Schritt in 24 Kapiteln mit je 20 Leveln: vom allerersten print() über Schleifen, die im Leerlauf 0,00 ms kosten, bis zur Datenbank und zu eigenen Web-Menüs.',
    cardIcon: MapIcon,
    cardAccent: 'from-purple-500/15 to-purple-500/[0.02]',
    cardBorder: 'border-purple-400/30',
    previewList: [
      '🗺️ 480 Level in 24 Kapiteln – eine Seite pro Kapitel',
      '👑 Alle 10 Level wartet ein Boss-Test auf dich',
      '🔁 Jedes Level kannst du jederzeit wiederholen',
    ],
  },
  {
    id: 'STUDIO',
    tag: 'ENTWICKLER-WERKSTATT & SANDBOX',
    tagColor: 'text-emerald-300',
    title: '17 Pro-Tools & Live Code-Sandbox',
    subtitle: 'Deine Werkstatt für echte Ressourcen',
    tobriSpeech:
      'Unter ‚DEV-STUDIO‘ in der Seitenleiste findest du deine Werkstatt: eine Live-Sandbox, in der du Lua-Syntax ausprobierst, und 17 Generatoren, die dir echte Arbeit abnehmen.',
    cardIcon: Wrench,
    cardAccent: 'from-emerald-500/15 to-emerald-500/[0.02]',
    cardBorder: 'border-emerald-400/30',
    previewList: [
      '🧪 Code-Sandbox mit Erklärung Zeile für Zeile',
      '🛠️ 17 Pro-Tools: Generatoren für Ressourcen, SQL, Configs und mehr',
      '🛡️ Performance-Profiler und Anti-Cheat-Leitfaden',
    ],
  },
  {
    id: 'CAPSTONE',
    tag: 'ARCHITEKTUR-MEISTERSTÜCKE',
    tagColor: 'text-pink-300',
    title: 'Echte Spielsysteme mit Multi-File Code',
    subtitle: 'Vier komplette Systeme zum Nachbauen',
    tobriSpeech:
      'In den Meisterstücken baust du vier komplette Spielsysteme mit Code über mehrere Dateien – und exportierst sie mit einem Klick als fertige Ressource für deinen Server.',
    cardIcon: Boxes,
    cardAccent: 'from-pink-500/15 to-pink-500/[0.02]',
    cardBorder: 'border-pink-400/30',
    previewList: [
      '🏗️ Architektur über mehrere Dateien: fxmanifest.lua, client.lua, server.lua',
      '🎮 Live-Simulator zum Ausprobieren, bevor dein Server startet',
      '📦 Export aller Dateien mit einem Klick',
    ],
  },
  {
    id: 'START',
    tag: 'DEIN START',
    tagColor: 'text-amber-300',
    title: 'Du bist bereit für deine erste Mission! 🚀',
    subtitle: 'Diplome, tägliche Quiz und Hilfe',
    tobriSpeech:
      'Für jedes abgeschlossene Kapitel wartet ein Diplom zum Ausdrucken auf dich. Und wenn du mal nicht weiterkommst: Ich bin unten rechts jederzeit für dich da!',
    cardIcon: Rocket,
    cardAccent: 'from-amber-500/15 to-amber-500/[0.02]',
    cardBorder: 'border-amber-400/30',
    previewList: [
      '🎓 24 Kapitel-Diplome zum Ausdrucken',
      '⚡ Das tägliche 60-Sekunden-Quiz für Extra-XP',
      '💬 Tobris Hilfe jederzeit unten rechts',
    ],
  },
];

/**
 * Replaces the first "{name}" only, because the search value is a string; a second placeholder in
 * the same title would stay visible. Titles without one come back unchanged, as four of the five
 * steps do. A null or undefined name goes to greetingName as it is, so the fallback wording is
 * decided there.
 */
export function tourStepTitle(step: TourStep, userName: string | null | undefined): string {
  // A function replacement, so a name with "$&" or "$1" stays literal.
  return step.title.replace('{name}', () => greetingName(userName));
}

/** A stored step index, or the first step when it is missing or out of range. */
export function restoreTourStep(raw: number, stepCount: number): number {
  // isInteger comes first and rejects NaN and fractions, so unreadable stored values end at 0.
  // With a stepCount of 5, 4 stays 4, while 5, -1 and 2.5 all give 0. The upper bound is exclusive
  // because raw is used as an index. A count of 0 also gives 0, so the result is a valid index
  // only for a table with at least one step.
  return Number.isInteger(raw) && raw >= 0 && raw < stepCount ? raw : 0;
}
