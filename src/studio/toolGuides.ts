// One help record per studio tool: the studio's guide card shows it and the command
// palette lists and searches it. A small module of its own so the palette can read
// it without loading the studio. Backticks and double stars are plain characters.
import type { StudioTabId } from './studioTabs';

/**
 * Plain data with no markup objects or callbacks, so one record can be both displayed and searched
 * as text. The table type below narrows tabId to the record's own key: a record saying 'FINDER'
 * under the key DESIGNER fails type checking, and so does a StudioTabId with no record. The fields
 * are readonly because every reader shares the same objects.
 */
export interface ToolGuide {
  /**
   * Repeats the table key on purpose. toolGuideList is built with Object.values, which drops the
   * keys, so this field is what still tells a listed guide's tool. It also tells a caller of
   * guideFor whether the fallback was used: asking for 'NOPE' gives a record whose tabId is
   * 'GENERATOR'.
   */
  readonly tabId: StudioTabId;
  /**
   * Typed as a plain string, so the type checker accepts any text here. Take one of the constants
   * below: grouping compares the whole string, and a single different character would put the tool
   * in a group of its own. The form test catches a value that toolGuideCategories lacks.
   */
  readonly category: string;
  /**
   * Outside the length check that the three longer texts must pass. Marks count as ordinary
   * characters: the headline of ANIM_STUDIO contains backticks around TaskPlayAnim, and a test
   * pins that string in full, so rewording it means changing the test too.
   */
  readonly headline: string;
  /**
   * Must be 100 to 210 characters long, both ends included. Marks use up part of that room: the
   * stars around '**offizielles Diplom**' in the CERTIFICATES record add four characters. Numbers
   * quoted in a text, such as 24 chapters or 150 levels, are typed by hand and do not follow the
   * rules they describe, so a change to such a rule needs an edit here as well.
   */
  readonly whatIsThisTool: string;
  /**
   * Held to the same 100 to 210 characters as the description above. For CERTIFICATES the test
   * joins this text with the others and expects exactly two bold phrases. One is in whatIsThisTool
   * and one in proMasterTip, so a third added here would fail it.
   */
  readonly whyDoYouNeedItInGame: string;
  /**
   * One entry per step, in the order the user carries them out. The type leaves the count open,
   * but the form test fixes it: 4 for GENERATOR, 2 for ASSET_CATALOG and 3 for each other tool.
   * Splitting or merging a step therefore needs a matching change in the test. Single steps have
   * no length limit, so short ones such as 'Starte den Sprint.' are fine.
   */
  readonly stepByStepHowToUse: readonly string[];
  /**
   * The last of the three texts with the 100 to 210 limit. Code names stand in backticks as in the
   * other texts, and those backticks count towards the length. Since the texts are single-quoted
   * literals, a double quote can stand as it is, while an apostrophe has to be escaped.
   */
  readonly proMasterTip: string;
}

/**
 * Used by AI_COPILOT, CRASH_DOCTOR, RESMON_ARENA and ANTICHEAT. These do not stand together in the
 * table: the copilot comes first and the other three follow after the generators and the
 * architecture tools. A list that starts a new heading whenever the category changes would show
 * this one twice, so collect a category with a filter instead. The sidebar gives the copilot a
 * group of its own.
 */
const DEBUGGING = 'Debugging, Resmon & Anti-Cheat';
/**
 * Covers the six tools from GENERATOR to WEBHOOK_STUDIO, which stand next to each other in the
 * table and in the same order as in the sidebar. The sidebar's title, '2. Generatoren &
 * Baukästen', is a separate string in studioNav, so renaming one leaves the other as it was.
 */
const GENERATORS = 'Code-Generatoren & Baukästen';
/**
 * The three tools here are also one sidebar group, but under the shorter title '3. Architektur &
 * Frameworks'. The category test spells this text out instead of importing it, so a rename has to
 * be made there too, or its filter finds no guides and the comparison fails.
 */
const ARCHITECTURE = 'Architektur, Frameworks & Röntgen';
/**
 * Holds only FINDER and ASSET_CATALOG. Like the other four constants it must be declared above
 * toolGuides, because the table's literal reads it while the module loads; a const moved below
 * would throw at that point.
 */
const WORLD = 'GTA V Weltdaten & Asset-Kataloge';
/**
 * The last three guides in the table: SPEED_CODING, SNIPPETS, CERTIFICATES. The sidebar shows the
 * same tools near its top and begins with CERTIFICATES, so neither the group's place nor its inner
 * order can be taken over from there.
 */
const TRAINING = 'Training, Snippets & Zertifikate';

/**
 * The order is that in which the categories first appear in the table: debugging through the
 * copilot, then generators, architecture, world data and training. It is kept by hand and not
 * derived from the guides. A sixth category needs its constant added here, since a guide using an
 * unlisted one still compiles and only the form test reports it.
 */
export const toolGuideCategories: readonly string[] = [DEBUGGING, GENERATORS, ARCHITECTURE, WORLD, TRAINING];

// Insertion order is the palette's order; it differs from the sidebar's on purpose.
export const toolGuides: { readonly [K in StudioTabId]: ToolGuide & { readonly tabId: K } } = {
  AI_COPILOT: {
    tabId: 'AI_COPILOT',
    category: DEBUGGING,
    headline: '100% Offline KI Dev-Copilot für Fehler & Programmier-Fragen',
    whatIsThisTool:
      'Ein Assistent, der komplett auf deinem Gerät läuft: Er erklärt Fehlermeldungen und Konzepte wie `vector3`, NUI oder SQL auf Deutsch und führt dich zur passenden Übung in der Akademie.',
    whyDoYouNeedItInGame:
      'Rote Zeilen in der F8- oder Server-Konsole stoppen jedes Script. Wer die Meldung sofort versteht, findet den Fehler in Minuten statt in Stunden – auch ohne Internet und ohne API-Key.',
    stepByStepHowToUse: [
      'Stelle eine Frage oder füge die komplette Fehlermeldung aus der Konsole ein.',
      'Sende sie ab oder tippe auf eine der Schnell-Fragen unter dem Chat.',
      'Kopiere den Lösungscode oder springe direkt zum vorgeschlagenen Level.',
    ],
    proMasterTip:
      'Gib immer die Zeilennummer und den exakten Fehlertext mit an, etwa `client.lua:42: attempt to index a nil value` – je genauer die Meldung, desto treffender die Antwort.',
  },
  GENERATOR: {
    tabId: 'GENERATOR',
    category: GENERATORS,
    headline: '1-Klick FiveM Resource-Generator & Desktop-Exporter',
    whatIsThisTool:
      'Der Generator baut dir die komplette Ordnerstruktur einer neuen Resource mit allen Standard-Dateien: `fxmanifest.lua`, `config.lua`, Client- und Server-Script und auf Wunsch ein NUI-Overlay.',
    whyDoYouNeedItInGame:
      'Jede neue Resource beginnt mit denselben Dateien. Ein sauberes Gerüst spart Tipparbeit und verhindert typische Startfehler wie ein vergessenes `lua54 "yes"` oder eine fehlende Library im Manifest.',
    stepByStepHowToUse: [
      'Gib den Ordner- und Resource-Namen ein.',
      'Wähle das Framework: ESX, QBCORE oder STANDALONE.',
      'Schalte NUI, oxmysql und ox_lib nach Bedarf ein oder aus.',
      'Exportiere den fertigen Ordner auf deinen Desktop oder kopiere einzelne Dateien.',
    ],
    proMasterTip:
      'Benenne Resources immer in Kleinbuchstaben mit Unterstrichen, etwa `qz_custom_garage` – Leerzeichen und Großbuchstaben führen in `ensure` und Exports schnell zu Fehlern.',
  },
  DESIGNER: {
    tabId: 'DESIGNER',
    category: GENERATORS,
    headline: 'Visueller 3D-Marker & Dark-Purple NUI CSS-Designer',
    whatIsThisTool:
      'Mit Schiebereglern stellst du Typ, Größe und Transparenz eines 3D-Markers ein und gestaltest gleichzeitig den Stil deines NUI-Menüs – der passende Code entsteht live mit.',
    whyDoYouNeedItInGame:
      'Marker zeigen Spielern, wo sie interagieren können, und das Menü ist das Gesicht deines Scripts. Stimmige Werte lassen deinen Server sofort professioneller wirken.',
    stepByStepHowToUse: [
      'Wähle den Marker-Typ und stelle Größe und Alpha-Wert ein.',
      'Passe Eckenradius, Deckkraft und Leuchten des Menüfensters an.',
      'Kopiere den fertigen `DrawMarker`-Aufruf und das CSS in dein Projekt.',
    ],
    proMasterTip:
      'Die NUI-Seite braucht einen transparenten Hintergrund (`background: transparent`), sonst verdeckt ein schwarzes Rechteck das ganze Spiel.',
  },
  SQL_BUILDER: {
    tabId: 'SQL_BUILDER',
    category: GENERATORS,
    headline: 'Visueller MariaDB / SQL-Tabellen & oxmysql Code-Designer',
    whatIsThisTool:
      'Du klickst dir die Spalten einer Tabelle zusammen und bekommst das fertige `CREATE TABLE`-Script samt passender oxmysql-Abfragen für Lua.',
    whyDoYouNeedItInGame:
      'Fast jedes Script speichert etwas: Fahrzeuge, Inventare, Geld. Ein sauberes Schema und fertige Queries sparen Zeit und vermeiden Tippfehler in der Datenbank.',
    stepByStepHowToUse: [
      'Gib den Tabellennamen ein.',
      'Füge Spalten mit Name, Typ und Standardwert hinzu.',
      'Kopiere das SQL-Script und die Lua-Queries in deine Resource.',
    ],
    proMasterTip:
      'Nutze immer Platzhalter (`?`) statt zusammengesetzter Strings – so kann kein Spieler über Eingaben eine SQL-Injection in deine Datenbank schleusen.',
  },
  ANIM_STUDIO: {
    tabId: 'ANIM_STUDIO',
    category: GENERATORS,
    headline: 'GTA V Animationen (`TaskPlayAnim`) & Progressbar-Baukasten',
    whatIsThisTool:
      'Ein Baukasten für gängige Roleplay-Animationen: Er erzeugt den Code mit sauberem Laden des Animations-Dictionarys, den passenden Flags und einem Ladebalken.',
    whyDoYouNeedItInGame:
      'Reparieren, Durchsuchen oder Essen wirken erst mit Animation echt. Wer das Dictionary nicht lädt oder falsche Flags setzt, bekommt eingefrorene oder gar keine Bewegungen.',
    stepByStepHowToUse: [
      'Wähle eine Animation aus den Vorlagen.',
      'Gib den Text für den Ladebalken ein und entscheide dich für oder gegen ox_lib.',
      'Kopiere den erzeugten Code in dein Client-Script.',
    ],
    proMasterTip:
      'Mit dem Flag `49` läuft die Animation nur im Oberkörper und wiederholt sich – der Spieler kann dabei weiterlaufen, ideal für Telefonieren oder Tragen.',
  },
  SERVER_CFG: {
    tabId: 'SERVER_CFG',
    category: GENERATORS,
    headline: 'Visueller server.cfg Generator mit Best-Practice Startreihenfolge',
    whatIsThisTool:
      'Der Generator schreibt deine `server.cfg` mit Hostname, Slots, Datenbank-Verbindung und Admin-Rechten – in einer Startreihenfolge, die sich auf vielen Servern bewährt hat.',
    whyDoYouNeedItInGame:
      'Startet eine Resource vor ihren Abhängigkeiten, fehlen Exports und der Server wirft Fehler. Die richtige Reihenfolge und sichere ACE-Rechte sind die Basis jedes stabilen Servers.',
    stepByStepHowToUse: [
      'Gib Hostname, Spieler-Slots und Datenbank-Namen ein.',
      'Trage die Lizenz deines Admin-Accounts ein.',
      'Kopiere die fertige Datei in den Hauptordner deines Servers.',
    ],
    proMasterTip:
      'Starte direkt nach den Kern-Resources zuerst `oxmysql`, dann `ox_lib` und dein Framework – erst danach deine eigenen Scripts mit `ensure`.',
  },
  WEBHOOK_STUDIO: {
    tabId: 'WEBHOOK_STUDIO',
    category: GENERATORS,
    headline: 'Discord Webhook Embed-Designer für Server-Logs',
    whatIsThisTool:
      'Ein Designer für Log-Nachrichten in Discord: Absender, Titel, Text und Farbe des Embeds stellst du ein und bekommst die fertige Lua-Funktion für den Request.',
    whyDoYouNeedItInGame:
      'Logs zeigen dir, wer wann Geld bekommen, Items gespawnt oder Admin-Befehle genutzt hat. Ohne sie bleiben Cheater und Fehler auf deinem Server unsichtbar.',
    stepByStepHowToUse: [
      'Wähle eine Vorlage und passe Titel, Text und Farbe an.',
      'Prüfe die Vorschau des Embeds.',
      'Kopiere die Request-Funktion mit `PerformHttpRequest` in dein Server-Script.',
    ],
    proMasterTip:
      'Die Webhook-Adresse gehört nie in Client-Code: Jeder Spieler könnte sie auslesen und deinen Kanal mit Spam fluten. Sende Logs nur vom Server aus.',
  },
  FW_TRANSLATOR: {
    tabId: 'FW_TRANSLATOR',
    category: ARCHITECTURE,
    headline: 'ESX <-> QBCore <-> ox_lib Echtzeit-Übersetzer',
    whatIsThisTool:
      'Ein Wörterbuch in drei Spalten: Dieselbe Aufgabe – Spieler holen, Geld geben, Benachrichtigen, Items und Callbacks – nebeneinander in ESX, QBCore und ox_lib.',
    whyDoYouNeedItInGame:
      'Viele Scripts gibt es nur für ein Framework. Wer die Gegenstücke kennt, portiert eine Resource in Minuten, statt sie neu zu schreiben.',
    stepByStepHowToUse: [
      'Wähle eines der fünf Themen.',
      'Vergleiche die drei Spalten – jedes Framework hat seine eigene Farbe.',
      'Kopiere die Variante, die dein Server nutzt.',
    ],
    proMasterTip:
      'Nutze für neue Projekte den Callback von ox_lib (`lib.callback`) – er funktioniert unabhängig vom Framework und macht deinen Code portabel.',
  },
  PACKET_XRAY: {
    tabId: 'PACKET_XRAY',
    category: ARCHITECTURE,
    headline: 'Interaktiver Netzwerk-Paket-Röntgenblick (NUI → Client → Server → SQL)',
    whatIsThisTool:
      'Du verfolgst einen einzigen Klick auf seinem Weg durch fünf Stationen: von der NUI-Seite über Client und Server bis in die Datenbank und zurück.',
    whyDoYouNeedItInGame:
      'Wer versteht, wo ein Datenpaket gerade ist, findet Fehler an der richtigen Stelle und weiß, welcher Schritt auf dem Server geprüft werden muss.',
    stepByStepHowToUse: [
      'Schicke das Paket weiter oder wähle direkt eine Station.',
      'Lies, welche Daten das Paket an dieser Station trägt.',
      'Studiere den Code der zugehörigen Datei.',
    ],
    proMasterTip:
      'Ein NUI-Callback muss immer mit `cb()` antworten, sonst hängt das Menü – und auf dem Server gilt nur `source` als Absender eines Events, nie ein mitgeschicktes Argument.',
  },
  BLUEPRINTS: {
    tabId: 'BLUEPRINTS',
    category: ARCHITECTURE,
    headline: '3 Vollständige Full-Stack Meisterstück-Baupläne',
    whatIsThisTool:
      'Drei komplette Referenz-Resources mit mehreren Dateien: Geldautomat, Autohaus und Polizei-Radar, jeweils mit Manifest, Client, Server und Datenbank.',
    whyDoYouNeedItInGame:
      'An einem fertigen Gesamtprojekt siehst du, wie die Teile zusammenspielen – die beste Vorlage für deine eigenen größeren Systeme.',
    stepByStepHowToUse: [
      'Wähle einen der drei Baupläne.',
      'Wechsle zwischen seinen Dateien.',
      'Kopiere die Dateien, die du übernehmen willst.',
    ],
    proMasterTip:
      'Jede Entscheidung über Geld und Datenbank fällt auf dem Server – der Client zeigt nur an und fragt an, er bestimmt nie selbst einen Betrag.',
  },
  CRASH_DOCTOR: {
    tabId: 'CRASH_DOCTOR',
    category: DEBUGGING,
    headline: 'F8 & Server-Konsole Crash-Doktor (Fehlermeldungen verstehen)',
    whatIsThisTool:
      'Der Crash-Doktor übersetzt die häufigsten roten Fehlermeldungen aus F8- und Server-Konsole, erklärt ihre Ursache und zeigt kaputten und geheilten Code nebeneinander.',
    whyDoYouNeedItInGame:
      'Die meisten Abstürze haben eine Handvoll typischer Ursachen. Wer sie erkennt, repariert sein Script sofort, statt blind Zeilen auszukommentieren.',
    stepByStepHowToUse: [
      'Wähle eine typische Fehlermeldung oder füge deine eigene ein.',
      'Lies Übersetzung und Ursache und vergleiche kaputten mit geheiltem Code.',
      'Beantworte die Diagnose-Frage, um dein Verständnis zu prüfen.',
    ],
    proMasterTip:
      'Hinter `attempt to index a nil value` steckt meist ein Objekt, das nicht geladen wurde – prüfe zum Beispiel `xPlayer` immer mit `if not xPlayer then return end`.',
  },
  RESMON_ARENA: {
    tabId: 'RESMON_ARENA',
    category: DEBUGGING,
    headline: '0.00ms Resmon Performance-Arena (Lags beseitigen)',
    whatIsThisTool:
      'In der Arena optimierst du eine ruckelnde Client-Schleife: Zwei Patches stehen zur Wahl, und der Resource-Monitor springt von Rot auf Grün, wenn du richtig liegst.',
    whyDoYouNeedItInGame:
      'Jede Millisekunde pro Tick kostet allen Spielern FPS. Scripts mit 0.00 ms im `resmon` sind das Markenzeichen eines guten Entwicklers.',
    stepByStepHowToUse: [
      'Wähle eine Mission und lies den langsamen Code.',
      'Entscheide dich für einen der beiden Patches.',
      'Bewege den Distanz-Regler und beobachte den CPU-Tick im Simulator.',
    ],
    proMasterTip:
      'Rufe teure Natives nicht in jedem Frame auf, wenn der Spieler weit weg ist: Eine Schleife mit `Wait(1000)` in der Ferne und `Wait(0)` nur in der Nähe spart fast alles.',
  },
  ANTICHEAT: {
    tabId: 'ANTICHEAT',
    category: DEBUGGING,
    headline: 'Red-Team vs. Blue-Team Anti-Cheat Labor',
    whatIsThisTool:
      'Im Labor greifst du als Hacker drei typische Exploits an und verteidigst sie als Entwickler mit dem richtigen Server-Patch; ein Scanner prüft außerdem eingefügten Code.',
    whyDoYouNeedItInGame:
      'Cheater feuern Server-Events mit eigenen Werten aus einem Lua-Executor. Jedes ungeprüfte Event ist eine offene Tür zu Geld, Waffen oder Teleports.',
    stepByStepHowToUse: [
      'Wähle ein Exploit-Szenario und lies, was der Hacker eingibt.',
      'Wähle den sicheren Server-Patch – jeder erstmals abgewehrte Exploit bringt 25 XP.',
      'Prüfe deinen eigenen Code im Live-Scanner.',
    ],
    proMasterTip:
      'Prüfe in jedem Event auf dem Server drei Dinge: Ist der Betrag plausibel, steht der Spieler nah genug dran, und hat er den nötigen Job?',
  },
  FINDER: {
    tabId: 'FINDER',
    category: WORLD,
    headline: 'GTA V Los Santos 3D-Koordinaten, Blips & Control-ID Finder',
    whatIsThisTool:
      'Ein Nachschlagewerk für bekannte Orte in Los Santos mit Koordinaten, für Karten-Blips und für die Nummern der Tasten, die du in Scripts abfragst.',
    whyDoYouNeedItInGame:
      'Ohne Koordinaten kein Marker, ohne Blip-ID kein Kartensymbol und ohne Control-ID keine Tastenabfrage – hier findest du alles an einem Ort.',
    stepByStepHowToUse: [
      'Suche nach einem Ort, einem Blip oder einer Taste.',
      'Kopiere die Koordinate als `vector3` oder `vector4`.',
      'Kopiere den fertigen Block für die Tastenabfrage.',
    ],
    proMasterTip:
      'Nutze für gespawnte Fahrzeuge und Personen immer eine Koordinate mit Blickrichtung (`vector4`), sonst stehen sie quer auf der Straße.',
  },
  ASSET_CATALOG: {
    tabId: 'ASSET_CATALOG',
    category: WORLD,
    headline: 'GTA V Fahrzeug-, Waffen-, Ped- & Prop-Katalog (mit Spawn-Code)',
    whatIsThisTool:
      'Ein Katalog gängiger Modellnamen für Fahrzeuge, Waffen, Personen und Objekte – jeweils mit sicherem Spawn-Code, der das Modell vorher lädt.',
    whyDoYouNeedItInGame:
      'Ein falscher Modellname oder ein nicht geladenes Modell lässt Spawns still scheitern. Mit geprüften Namen und Ladecode klappt es beim ersten Versuch.',
    stepByStepHowToUse: [
      'Filtere nach Art oder suche nach einem Namen.',
      'Kopiere den Modellnamen oder den kompletten Spawn-Block.',
    ],
    proMasterTip:
      'Shop- und Polizei-Personen machst du mit `FreezeEntityPosition` und `SetEntityInvincible` unbeweglich und unverwundbar, damit Spieler sie nicht wegschieben oder angreifen.',
  },
  SPEED_CODING: {
    tabId: 'SPEED_CODING',
    category: TRAINING,
    headline: '60-Sekunden FiveM Speed-Coding Sprint (Muskelgedächtnis)',
    whatIsThisTool:
      'Ein Tipp-Sprint über 60 Sekunden: Du tippst echte FiveM-Befehle exakt ab, und jede richtige Zeile bringt sofort die nächste Aufgabe.',
    whyDoYouNeedItInGame:
      'Wer Natives und Grundbefehle blind tippen kann, schreibt schneller und macht weniger Tippfehler – das spart beim Entwickeln jeden Tag Zeit.',
    stepByStepHowToUse: [
      'Starte den Sprint.',
      'Tippe die angezeigte Code-Zeile exakt ab.',
      'Sobald das letzte Zeichen stimmt, geht es ohne Enter zur nächsten Zeile.',
    ],
    proMasterTip:
      'Achte auf Groß- und Kleinschreibung: `PlayerPedId` ist nicht `playerpedid` – Lua und die Natives unterscheiden jeden Buchstaben.',
  },
  SNIPPETS: {
    tabId: 'SNIPPETS',
    category: TRAINING,
    headline: 'Persönlicher Code-Snippet-Tresor (Dauerhaft gespeichert)',
    whatIsThisTool:
      'Dein persönlicher Tresor für Code-Schnipsel, der auf diesem Gerät gespeichert bleibt: Titel und Code eintragen, speichern und später mit einem Klick kopieren.',
    whyDoYouNeedItInGame:
      'Manche Blöcke brauchst du in jedem Script wieder – eine Spielerprüfung, ein Callback, eine Benachrichtigung. Im Tresor liegen sie immer griffbereit.',
    stepByStepHowToUse: [
      'Gib einen Titel und den Code ein.',
      'Speichere den Schnipsel im Tresor.',
      'Kopiere ihn später mit einem Klick in dein Projekt.',
    ],
    proMasterTip:
      'Lege dort vor allem geprüfte Sicherheits-Bausteine ab, etwa die Prüfung von `source` und Beträgen – so schreibst du sie nie wieder aus dem Gedächtnis falsch.',
  },
  CERTIFICATES: {
    tabId: 'CERTIFICATES',
    category: TRAINING,
    headline: 'Offizielle Zertifikat-Bibliothek (24 Kapitel-Diplome + Grandmaster)',
    whatIsThisTool:
      'Die Bibliothek hält für jedes der 24 Kapitel ein **offizielles Diplom** bereit und dazu den Ehrentitel des Supreme Grandmasters für 150 gemeisterte Level.',
    whyDoYouNeedItInGame:
      'Ein Diplom zeigt Server-Teams und Projekten, welche Techniken du wirklich beherrschst – mit Kernkompetenzen und eindeutiger Zertifikats-ID.',
    stepByStepHowToUse: [
      'Trage deinen Namen für die Urkunde ein.',
      'Wähle ein Diplom – grün, wenn freigeschaltet, sonst mit Schloss.',
      'Sieh dir das große Diplom mit Kernkompetenzen und Zertifikats-ID an.',
    ],
    proMasterTip:
      'Schließe **12 Level eines Kapitels** ab, um sein Zertifikat freizuschalten – und drucke das Diplom über „Drucken / Als PDF speichern" als PDF im Querformat.',
  },
};

/** The guide of a tool; an id without a guide gets the generator's. */
export function guideFor(id: string): ToolGuide {
  // hasOwn looks at the table's own keys only, so inherited names such as 'toString' take the
  // fallback, as do '' and 'NOPE'. That check has to come before the index: the cast to
  // Record<string, ToolGuide> makes the type checker believe any string finds a guide. The result
  // is thus a full guide and not undefined, and it is the shared table record itself, not a copy.
  return Object.hasOwn(toolGuides, id) ? (toolGuides as Record<string, ToolGuide>)[id] : toolGuides.GENERATOR;
}

/** The guides in table order, as the palette lists them. */
export const toolGuideList: readonly ToolGuide[] = Object.values(toolGuides);
