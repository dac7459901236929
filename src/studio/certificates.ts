// The certificate catalogue and its unlock rule. Nothing earned is stored: a
// certificate follows the completed levels every time it is asked.

export type CertificateTrack = 'LUA' | 'HTML' | 'CSS' | 'JS' | 'SQL' | 'FRAMEWORKS' | 'GRANDMASTER';

/**
 * One catalogue record. Only minRangeLevel, maxRangeLevel and requiredCount decide whether it
 * unlocks; the other fields are fixed text and keys that certificateProgress never reads. Those
 * three are optional and fall back one by one to the defaults below, so code that needs the
 * effective requirement should take it from CertificateStatus and not from here. The readonly
 * marks are checked by the compiler and do not freeze the object at run time.
 */
export interface Certificate {
  /**
   * Has the form cert-ch-1 to cert-ch-24 for chapters and cert-supreme for the honorary diploma.
   * It must stay unique, because a lookup with find stops at the first match.
   */
  readonly id: string;
  /**
   * Equals the chapter number for 1 to 24. The honorary diploma takes 25 to continue the sequence,
   * but no block of 20 levels belongs to that number: its range is 1 to 480.
   */
  readonly chapterId: number;
  /**
   * Changes after every fourth chapter, so chapters 1–4 are LUA and 21–24 are FRAMEWORKS. It is
   * written by hand in each entry and not worked out from chapterId, so moving an entry means
   * checking it too. GRANDMASTER belongs to the honorary diploma; chapter 24 stays in FRAMEWORKS
   * despite its title.
   */
  readonly track: CertificateTrack;
  /**
   * Chapter titles repeat the chapter number as typed text, such as "Zertifikat #7: ". It has to
   * agree with the first argument of chapterCertificate, which does not fill it in.
   */
  readonly title: string;
  /**
   * For chapters this is assembled from the same bounds that set the range, so the two cannot
   * drift apart. The honorary diploma spells out "150+" by hand, and that text must be changed
   * together with its requiredCount.
   */
  readonly diplomaSubtitle: string;
  /**
   * Stored in upper case already. Nothing in this module converts it, and the tests compare it
   * with its own toUpperCase result.
   */
  readonly badgeLabel: string;
  /**
   * Lowest level number that counts, itself included. When left out it becomes 1.
   */
  readonly minRangeLevel?: number;
  /**
   * Highest level number that counts, itself included; when left out it becomes 350. If it lies
   * below the lower bound no level can match, and doneCount stays 0.
   */
  readonly maxRangeLevel?: number;
  /**
   * How many different levels inside the range are needed, not a level number. With whole-numbered
   * levels it should not exceed max - min + 1, or the record can never unlock: a chapter offers 20
   * and asks for 12. An explicit 0 is kept and unlocks the record even for an empty list.
   */
  readonly requiredCount?: number;
  /**
   * Descriptive sentences that take no part in the unlock rule: reaching the count is enough,
   * whichever levels were completed. The tests expect exactly five entries, each longer than 10
   * characters once trimmed.
   */
  readonly skillsProven: readonly string[];
  /**
   * One or two sentences, the first opening with "Der Inhaber" and the text ending in a full stop.
   * The tests hold every record to that form, so a third sentence makes them fail.
   */
  readonly officialDescription: string;
  /**
   * Text only. certificateProgress does not return it, so a caller that wants to show the rank
   * reads it from the record after checking unlocked.
   */
  readonly rankAwarded: string;
  /**
   * A literal typed into each record. No code here computes it from the other fields, so editing a
   * title leaves it unchanged. It must differ between all 25 records, and for chapters 1 to 23 the
   * tests also fix its form, with the track code and the place within the track in the middle.
   */
  readonly securityHash: string;
}

/**
 * The answer for one certificate and one list of levels. Each call builds a new object, so
 * changing one affects neither the catalogue nor a later result.
 */
export interface CertificateStatus {
  /**
   * True exactly when doneCount is at least requiredCount. It can go back to false if a later call
   * passes a shorter list of levels.
   */
  unlocked: boolean;
  /**
   * Distinct completed levels inside the range, not capped at the requirement. A finished chapter
   * reports 20 of 12, so a caller that turns this into a percentage has to limit it to 100 itself.
   */
  doneCount: number;
  /**
   * The requirement that was really applied, with the default already filled in. Unlike the field
   * of the same name on Certificate it is never undefined, so it suits an "x of y" display.
   */
  requiredCount: number;
}

// Bounds for a record that leaves its range or requirement out.
export const DEFAULT_MIN_RANGE_LEVEL = 1;
/**
 * Lower than 480, the last level the catalogue covers. A record without an upper bound therefore
 * ignores levels 351 to 480: completing 351 to 355 gives 0 of 5. A record that sets only a lower
 * bound above 350 ends up with an empty range, so such a record needs its upper bound as well.
 */
export const DEFAULT_MAX_RANGE_LEVEL = 350;
/**
 * With no fields set, any five different levels from 1 to 350 are enough. The records in
 * certificateCatalog all bring their own requirement, so changing this number affects other
 * records passed in by callers.
 */
export const DEFAULT_REQUIRED_COUNT = 5;

/**
 * What a chapter entry has to supply itself. The id, chapterId, subtitle, range and requirement
 * are missing on purpose, since chapterCertificate derives them from the number or fixes them; an
 * entry that tried to set requiredCount in its literal would not compile.
 */
type ChapterFields = Pick<Certificate, 'track' | 'title' | 'badgeLabel' | 'skillsProven' | 'officialDescription' | 'rankAwarded' | 'securityHash'>;

/** A chapter diploma: the chapter's own 20 levels, 12 of them needed. */
function chapterCertificate(n: number, fields: ChapterFields): Certificate {
  // Chapters count from 1, hence the n - 1. Chapter 1 starts at 1, chapter 2 at 21 and chapter 24
  // at 461, each directly after the end of the chapter before.
  const first = 20 * (n - 1) + 1;
  // Included in the range, so first to last spans exactly 20 levels. Because the blocks neither
  // overlap nor leave gaps, a level from 1 to 480 counts for one chapter only, plus the honorary
  // diploma.
  const last = 20 * n;
  // Each field is copied by name, so an entry added to ChapterFields also needs a line here. The
  // compiler reports the omission for a required field but not for an optional one. The skills
  // array is passed on by reference, not copied.
  return {
    id: `cert-ch-${n}`,
    chapterId: n,
    track: fields.track,
    title: fields.title,
    diplomaSubtitle: `Kapitel ${n} Abschluss-Diplom (Level ${first} – ${last})`,
    badgeLabel: fields.badgeLabel,
    minRangeLevel: first,
    maxRangeLevel: last,
    requiredCount: 12,
    skillsProven: fields.skillsProven,
    officialDescription: fields.officialDescription,
    rankAwarded: fields.rankAwarded,
    securityHash: fields.securityHash,
  };
}

/**
 * Built once when the module loads and shared by every caller, in fixed order: chapters 1 to 24,
 * then the honorary diploma. The tests check that order, and one takes the first 24 entries as the
 * chapters, so a new record cannot simply go in between. The number passed to chapterCertificate
 * sets the id and the range, while title, track and hash are typed next to it and must be kept in
 * step. The last record is written out in full because its range of 480 levels and its requirement
 * of 150 do not fit the chapter pattern.
 */
export const certificateCatalog: readonly Certificate[] = [
  chapterCertificate(1, {
    track: 'LUA',
    title: 'Zertifikat #1: Grundlagen Lua 5.4 & Syntax',
    badgeLabel: 'LUA BASICS ARCHITECT',
    skillsProven: [
      'Variablen mit local deklarieren und Gültigkeitsbereiche sauber halten',
      'Datentypen nil, boolean, number, string und table mit type() unterscheiden',
      'Strings mit .. verketten und mit string.format formatieren',
      'Ausgaben mit print() und Kommentare mit -- und --[[ ]] einsetzen',
      'Arithmetik, Ganzzahl-Division // und Vergleichsoperatoren von Lua 5.4 anwenden',
    ],
    officialDescription:
      'Der Inhaber beherrscht die Syntax von Lua 5.4 von Variablen über Datentypen bis zu Strings und Operatoren. Er schreibt lesbaren, sauber kommentierten Code als Fundament jeder FiveM-Ressource.',
    rankAwarded: 'Certified Lua Fundamentals Scripter',
    securityHash: 'SHA256:7A3F-LUA1-C09E',
  }),
  chapterCertificate(2, {
    track: 'LUA',
    title: 'Zertifikat #2: Befehle, Logik & Multiplayer 3D-Welt',
    badgeLabel: 'LUA SEMI-PRO MECHANICS',
    skillsProven: [
      'Bedingungen mit if, elseif und else sowie and, or und not formulieren',
      'Schleifen mit for, while und repeat … until steuern',
      'Chat-Befehle mit RegisterCommand registrieren und ihre Argumente prüfen',
      'Die Spielerposition mit PlayerPedId() und GetEntityCoords() auslesen',
      'Distanzen zwischen vector3-Koordinaten mit #(a - b) berechnen',
    ],
    officialDescription:
      'Der Inhaber steuert Spielabläufe mit Bedingungen, Schleifen und Funktionen und verbindet sie mit der 3D-Welt des Spiels. Er liest Positionen aus, berechnet Distanzen und stellt Befehle für Spieler bereit.',
    rankAwarded: 'Junior Gameplay Mechanics Developer',
    securityHash: 'SHA256:B41D-LUA2-58AF',
  }),
  chapterCertificate(3, {
    track: 'LUA',
    title: 'Zertifikat #3: Resmon Profiling & OneSync Infinity',
    badgeLabel: '0.00MS PERFORMANCE ARCHITECT',
    skillsProven: [
      'Threads mit Citizen.CreateThread starten und mit Citizen.Wait takten',
      'Dynamische Sleep-Intervalle abhängig von der Spielerdistanz einsetzen',
      'Ressourcen im resmon auf 0.00ms Leerlaufzeit optimieren',
      'Spieler unter OneSync Infinity mit SetPlayerRoutingBucket in Dimensionen trennen',
      'Synchronisierte Zustände über Entity(...).state und GlobalState teilen',
    ],
    officialDescription:
      'Der Inhaber misst die Last seiner Skripte im resmon und senkt sie mit dynamischen Wartezeiten auf 0.00ms im Leerlauf. Er nutzt OneSync Infinity, Routing-Buckets und StateBags für große Server.',
    rankAwarded: 'Senior 0.00ms Performance Specialist',
    securityHash: 'SHA256:E92C-LUA3-0D7B',
  }),
  chapterCertificate(4, {
    track: 'LUA',
    title: 'Zertifikat #4: Lua Metatables, OOP & Anti-Cheat',
    badgeLabel: 'LUA ARCHITECT & SECURITY',
    skillsProven: [
      'Metatables mit setmetatable und __index als Klassen-Grundlage nutzen',
      'Objektorientierte Module mit Konstruktor und Methoden über self bauen',
      'Coroutines mit coroutine.create, coroutine.resume und coroutine.yield steuern',
      'Server-Events mit RegisterNetEvent und source gegen Manipulation absichern',
      'Eingaben des Clients auf dem Server prüfen, statt ihnen zu vertrauen',
    ],
    officialDescription:
      'Der Inhaber strukturiert große Lua-Projekte mit Metatables, Klassen und Coroutines. Er schützt seine Server-Events konsequent gegen manipulierte Clients.',
    rankAwarded: 'Lead Lua Systems Architect',
    securityHash: 'SHA256:3C6A-LUA4-F215',
  }),
  chapterCertificate(5, {
    track: 'HTML',
    title: 'Zertifikat #5: In-Game NUI HTML5 Grundlagen',
    badgeLabel: 'NUI MARKUP SPECIALIST',
    skillsProven: [
      'NUI-Seiten mit ui_page und files in der fxmanifest.lua einbinden',
      'Ein HTML5-Grundgerüst mit transparentem body über dem Spielbild aufbauen',
      'Oberflächen mit SetNuiFocus für Maus und Tastatur öffnen und schließen',
      'Daten mit SendNUIMessage vom Lua-Client an die Oberfläche senden',
      'Überschriften, Listen und Buttons semantisch korrekt auszeichnen',
    ],
    officialDescription:
      'Der Inhaber baut saubere HTML5-Oberflächen, die transparent über dem Spiel liegen. Er bindet sie korrekt in die Ressource ein und steuert Fokus und Sichtbarkeit aus Lua.',
    rankAwarded: 'Certified NUI Markup Specialist',
    securityHash: 'SHA256:91FE-HTM1-A4C3',
  }),
  chapterCertificate(6, {
    track: 'HTML',
    title: 'Zertifikat #6: In-Game Dialoge, Modals & HUD DOM',
    badgeLabel: 'NUI HUD ARCHITECT',
    skillsProven: [
      'HUD-Anzeigen für Leben, Rüstung und Geld als klare DOM-Struktur anlegen',
      'Dialoge und Modals mit <dialog> und eigenen Overlays umsetzen',
      'Elemente per JavaScript ein- und ausblenden, statt sie neu zu erzeugen',
      'Fremde Texte sicher über textContent statt innerHTML setzen',
      'Das Schließen per Escape über RegisterNUICallback an Lua melden',
    ],
    officialDescription:
      'Der Inhaber entwirft HUDs, Dialoge und Modals, die Spieler schnell erfassen. Er hält das DOM schlank und gibt fremde Texte nur sicher aus.',
    rankAwarded: 'In-Game Interface Architect',
    securityHash: 'SHA256:5D08-HTM2-6E9A',
  }),
  chapterCertificate(7, {
    track: 'HTML',
    title: 'Zertifikat #7: In-Game Tablets & Multi-Page Apps',
    badgeLabel: 'TABLET & MDT SPECIALIST',
    skillsProven: [
      'Tablet- und MDT-Oberflächen mit mehreren Ansichten aufbauen',
      'Zwischen Seiten über Tabs wechseln, ohne die Oberfläche neu zu laden',
      'Formulare für Akten und Berichte mit required und pattern prüfen',
      'NUI-Callbacks per fetch mit GetParentResourceName() ansprechen',
      'Den Zustand der App in einem zentralen JavaScript-Objekt halten',
    ],
    officialDescription:
      'Der Inhaber entwickelt mehrseitige In-Game-Anwendungen wie Polizei-Tablets und Dienstakten. Seine Apps wechseln Ansichten ohne Neuladen und tauschen Daten zuverlässig mit Lua aus.',
    rankAwarded: 'Advanced NUI Application Designer',
    securityHash: 'SHA256:C7B2-HTM3-1F40',
  }),
  chapterCertificate(8, {
    track: 'HTML',
    title: 'Zertifikat #8: 144 FPS Zero-Overhead NUI DOM',
    badgeLabel: '144 FPS DOM SPECIALIST',
    skillsProven: [
      'DOM-Änderungen mit requestAnimationFrame pro Bild bündeln',
      'Layout-Thrashing durch getrenntes Lesen und Schreiben vermeiden',
      'Event-Delegation statt hunderter einzelner Listener einsetzen',
      'Lange Listen mit DocumentFragment in einem Schritt einfügen',
      'Verborgene Oberflächen mit display: none vom Rendern ausnehmen',
    ],
    officialDescription:
      'Der Inhaber hält NUI-Oberflächen auch bei 144 FPS flüssig, ohne das Spiel auszubremsen. Er aktualisiert das DOM gezielt und gebündelt.',
    rankAwarded: 'Master of High-Performance NUI DOM',
    securityHash: 'SHA256:28E6-HTM4-B7D1',
  }),
  chapterCertificate(9, {
    track: 'CSS',
    title: 'Zertifikat #9: FiveM CSS Grundlagen & Dark Mode',
    badgeLabel: 'CSS STYLING SPECIALIST',
    skillsProven: [
      'Selektoren, Klassen und Spezifität gezielt einsetzen',
      'Dark-Mode-Farbpaletten mit CSS-Variablen wie --accent pflegen',
      'Das Box-Modell mit margin, padding und box-sizing: border-box beherrschen',
      'Schriftgrößen mit rem und vh für jede Auflösung lesbar halten',
      'Halbtransparente Flächen mit rgba() über dem Spielbild gestalten',
    ],
    officialDescription:
      'Der Inhaber gestaltet NUI-Oberflächen mit sauberem CSS und einem durchdachten Dark Mode. Seine Layouts bleiben auf jeder Auflösung lesbar.',
    rankAwarded: 'Certified NUI Style Engineer',
    securityHash: 'SHA256:A5C1-CSS1-93E8',
  }),
  chapterCertificate(10, {
    track: 'CSS',
    title: 'Zertifikat #10: Flexbox, Grid & Glassmorphism',
    badgeLabel: 'GLASSMORPHISM MASTER',
    skillsProven: [
      'Layouts mit display: flex, justify-content und align-items ausrichten',
      'Inventar-Raster mit display: grid und grid-template-columns bauen',
      'Glassmorphism mit backdrop-filter: blur() und halbtransparenten Flächen umsetzen',
      'Abstände einheitlich mit gap statt einzelner Außenabstände setzen',
      'HUDs mit Media Queries an 16:9 und Ultrawide anpassen',
    ],
    officialDescription:
      'Der Inhaber setzt Flexbox und Grid für präzise Inventare und Menüs ein. Er gestaltet moderne Glassmorphism-Oberflächen, die sich jedem Bildschirm anpassen.',
    rankAwarded: 'NUI Visual Layout Architect',
    securityHash: 'SHA256:0F7D-CSS2-4B26',
  }),
  chapterCertificate(11, {
    track: 'CSS',
    title: 'Zertifikat #11: @keyframes Animationen & Motion UI',
    badgeLabel: 'MOTION UI SPECIALIST',
    skillsProven: [
      'Animationen mit @keyframes und der Eigenschaft animation definieren',
      'Übergänge mit transition und passenden Easing-Kurven gestalten',
      'Benachrichtigungen mit transform: translateX() ein- und ausgleiten lassen',
      'Mehrere Animationen mit animation-delay staffeln',
      'Bewegung mit prefers-reduced-motion für empfindliche Spieler reduzieren',
    ],
    officialDescription:
      'Der Inhaber haucht Oberflächen mit Keyframes und Übergängen Leben ein. Seine Animationen führen den Blick, ohne vom Spiel abzulenken.',
    rankAwarded: 'Motion UI & Visual FX Specialist',
    securityHash: 'SHA256:D3A9-CSS3-7C05',
  }),
  chapterCertificate(12, {
    track: 'CSS',
    title: 'Zertifikat #12: GPU Hardware-Beschleunigung & Profiling',
    badgeLabel: 'GPU RENDER ARCHITECT',
    skillsProven: [
      'Nur transform und opacity animieren, um Reflows zu vermeiden',
      'Ebenen mit will-change gezielt auf die GPU auslagern',
      'Teure Effekte wie box-shadow und filter sparsam dosieren',
      'Renderzeiten im Performance-Tab der Chromium DevTools messen',
      'Neuzeichnen mit contain: layout paint auf kleine Bereiche begrenzen',
    ],
    officialDescription:
      'Der Inhaber nutzt die Hardware-Beschleunigung von Chromium gezielt für ruckelfreie Oberflächen. Er misst Renderzeiten und beseitigt teure Effekte.',
    rankAwarded: 'Lead NUI Performance Stylist',
    securityHash: 'SHA256:6B4E-CSS4-E1A7',
  }),
  chapterCertificate(13, {
    track: 'JS',
    title: 'Zertifikat #13: Modernes JavaScript (ES6+) für FiveM',
    badgeLabel: 'MODERN JS SCRIPTER',
    skillsProven: [
      'Variablen mit let und const statt var deklarieren',
      'Arrow-Functions, Template-Strings und Destructuring einsetzen',
      'Arrays mit map, filter und find verarbeiten',
      'Code mit import und export in Module gliedern',
      "NUI-Nachrichten mit window.addEventListener('message', …) empfangen",
    ],
    officialDescription:
      'Der Inhaber schreibt modernes JavaScript nach ES6+ für die Oberflächen seiner Ressourcen. Er verarbeitet Daten knapp und lesbar und reagiert auf Nachrichten aus Lua.',
    rankAwarded: 'Certified JavaScript Web Scripter',
    securityHash: 'SHA256:4E15-JS01-8D3C',
  }),
  chapterCertificate(14, {
    track: 'JS',
    title: 'Zertifikat #14: Bidirektionale In-Game NUI-Brücke',
    badgeLabel: 'NUI BRIDGE ARCHITECT',
    skillsProven: [
      'Daten vom Client mit SendNUIMessage an die Oberfläche schicken',
      'Anfragen der Oberfläche mit RegisterNUICallback entgegennehmen',
      'Jeden Callback mit cb() beantworten, damit kein fetch hängen bleibt',
      'Nachrichten über ein action-Feld eindeutig unterscheiden',
      'Den Fokus nach jeder Aktion mit SetNuiFocus(false, false) zurückgeben',
    ],
    officialDescription:
      'Der Inhaber verbindet Lua und Oberfläche in beide Richtungen über eine klare Nachrichten-Brücke. Keine Anfrage bleibt bei ihm unbeantwortet.',
    rankAwarded: 'In-Game NUI Bridge Engineer',
    securityHash: 'SHA256:F08B-JS02-2A6E',
  }),
  chapterCertificate(15, {
    track: 'JS',
    title: 'Zertifikat #15: Asynchrones State Management & Promises',
    badgeLabel: 'ASYNC STATE ARCHITECT',
    skillsProven: [
      'Asynchrone Abläufe mit Promise, async und await schreiben',
      'Fehler mit try/catch und .catch() abfangen',
      'Parallele Anfragen mit Promise.all bündeln',
      'Einen zentralen Zustand mit Store und Abonnenten verwalten',
      'Veraltete Antworten anhand einer Anfrage-ID verwerfen',
    ],
    officialDescription:
      'Der Inhaber beherrscht asynchrone Abläufe und hält den Zustand großer Oberflächen an einer Stelle. Langsame oder fehlerhafte Antworten bringen seine Apps nicht aus dem Tritt.',
    rankAwarded: 'Senior NUI Application Architect',
    securityHash: 'SHA256:9C72-JS03-D5B0',
  }),
  chapterCertificate(16, {
    track: 'JS',
    title: 'Zertifikat #16: Zero-Leak Profiling & CEF Sandboxing',
    badgeLabel: 'CEF ENGINE MASTER',
    skillsProven: [
      'Speicherlecks mit Heap-Snapshots der DevTools aufspüren',
      'Event-Listener mit removeEventListener wieder entfernen',
      'Intervalle und Timeouts mit clearInterval und clearTimeout beenden',
      'Fremde Texte nur über textContent ausgeben und so XSS in der CEF-Sandbox verhindern',
      'Eine Content-Security-Policy für NUI-Seiten festlegen',
    ],
    officialDescription:
      'Der Inhaber hält seine Oberflächen über Stunden frei von Speicherlecks. Er kennt die Grenzen der CEF-Sandbox und schließt Einfallstore für eingeschleusten Code.',
    rankAwarded: 'Master of Chromium Engine Architecture',
    securityHash: 'SHA256:1AD4-JS04-67F9',
  }),
  chapterCertificate(17, {
    track: 'SQL',
    title: 'Zertifikat #17: MariaDB Tabellen & Schema-Design',
    badgeLabel: 'SQL SCHEMA DESIGNER',
    skillsProven: [
      'Tabellen mit CREATE TABLE, PRIMARY KEY und AUTO_INCREMENT anlegen',
      'Passende Datentypen wie VARCHAR, INT, DATETIME und JSON wählen',
      'Beziehungen mit FOREIGN KEY und ON DELETE CASCADE abbilden',
      'Indizes auf Spalten wie identifier für schnelle Abfragen setzen',
      'Bestehende Schemata mit ALTER TABLE ohne Datenverlust erweitern',
    ],
    officialDescription:
      'Der Inhaber entwirft MariaDB-Schemata, die Spielerdaten sauber und schnell ablegen. Er wählt Datentypen, Schlüssel und Indizes mit Bedacht.',
    rankAwarded: 'Certified MariaDB Schema Architect',
    securityHash: 'SHA256:B8E3-SQL1-0C5D',
  }),
  chapterCertificate(18, {
    track: 'SQL',
    title: 'Zertifikat #18: oxmysql Prepared Statements & Injection-Schutz',
    badgeLabel: 'OXMYSQL SECURITY PRO',
    skillsProven: [
      'Abfragen mit ?-Platzhaltern über MySQL.query und MySQL.prepare absichern',
      'Einzelne Zeilen mit MySQL.single und Einzelwerte mit MySQL.scalar lesen',
      'Datensätze mit MySQL.insert anlegen und die neue ID weiterverwenden',
      'SQL-Injection durch den Verzicht auf String-Verkettung verhindern',
      'Änderungen mit MySQL.update ausführen und die betroffenen Zeilen prüfen',
    ],
    officialDescription:
      'Der Inhaber spricht die Datenbank ausschließlich über parametrisierte oxmysql-Abfragen an. Eingeschleustes SQL hat bei ihm keine Chance.',
    rankAwarded: 'oxmysql Security Specialist',
    securityHash: 'SHA256:72AF-SQL2-E84B',
  }),
  chapterCertificate(19, {
    track: 'SQL',
    title: 'Zertifikat #19: Transaktionen & Atomare Geldüberweisungen',
    badgeLabel: 'TRANSACTION ARCHITECT',
    skillsProven: [
      'Überweisungen mit MySQL.transaction atomar ausführen',
      'Kontostände vor jeder Abbuchung auf dem Server prüfen',
      'Überziehungen mit UPDATE … SET money = money - ? WHERE money >= ? verhindern',
      'Jede Buchung in einer Log-Tabelle nachvollziehbar festhalten',
      'Fehlgeschlagene Transaktionen vollständig zurückrollen',
    ],
    officialDescription:
      'Der Inhaber bucht Geld zwischen Spielern so, dass nie ein Betrag verloren geht oder doppelt entsteht. Jede Überweisung läuft bei ihm atomar und nachvollziehbar.',
    rankAwarded: 'Senior Financial Database Engineer',
    securityHash: 'SHA256:E5D0-SQL3-39A2',
  }),
  chapterCertificate(20, {
    track: 'SQL',
    title: 'Zertifikat #20: Deadlock Prevention & 300+ Spieler Tuning',
    badgeLabel: 'ENTERPRISE DATABASE MASTER',
    skillsProven: [
      'Deadlocks durch eine feste Reihenfolge beim Sperren von Zeilen vermeiden',
      'Langsame Abfragen mit EXPLAIN untersuchen und fehlende Indizes ergänzen',
      'Häufige Schreibvorgänge bündeln, statt jede Änderung sofort zu speichern',
      'Spielerdaten beim Verlassen über playerDropped gesammelt sichern',
      'Verbindungspool und Abfragelast für 300+ gleichzeitige Spieler auslegen',
    ],
    officialDescription:
      'Der Inhaber betreibt Datenbanken auch für Server mit über 300 Spielern stabil und schnell. Er erkennt Engpässe früh und verhindert Deadlocks durch sauberes Design.',
    rankAwarded: 'Master of Enterprise FiveM Databases',
    securityHash: 'SHA256:0B69-SQL4-C1F7',
  }),
  chapterCertificate(21, {
    track: 'FRAMEWORKS',
    title: 'Zertifikat #21: ESX Legacy & QBCore Frameworks',
    badgeLabel: 'RP FRAMEWORK SCRIPTER',
    skillsProven: [
      'Spielerobjekte mit ESX.GetPlayerFromId(source) abrufen',
      'Geld mit xPlayer.addMoney und xPlayer.removeMoney verwalten',
      'QBCore-Spieler mit QBCore.Functions.GetPlayer(source) abrufen',
      'Jobs über xPlayer.job bzw. PlayerData.job prüfen, bevor eine Aktion erlaubt wird',
      'Auf esx:playerLoaded und QBCore:Client:OnPlayerLoaded reagieren',
    ],
    officialDescription:
      'Der Inhaber entwickelt Ressourcen für ESX Legacy und QBCore und nutzt deren Spielerobjekte sicher. Er prüft Jobs und Geld stets auf dem Server.',
    rankAwarded: 'Certified Roleplay Framework Developer',
    securityHash: 'SHA256:C4A8-FRW1-5E2D',
  }),
  chapterCertificate(22, {
    track: 'FRAMEWORKS',
    title: 'Zertifikat #22: ox_lib Integration & Modern Tooling',
    badgeLabel: 'OX_LIB SPECIALIST',
    skillsProven: [
      'Server-Abfragen mit lib.callback.register und lib.callback.await umsetzen',
      'Meldungen einheitlich mit lib.notify anzeigen',
      'Bereiche mit lib.zones.box und lib.zones.sphere erkennen',
      'Kontextmenüs mit lib.registerContext und lib.showContext bauen',
      'Gegenstände über die Exporte von ox_inventory prüfen und vergeben',
    ],
    officialDescription:
      'Der Inhaber setzt ox_lib für Callbacks, Zonen, Menüs und Meldungen ein und spart so viel eigenen Code. Er verbindet seine Ressourcen nahtlos mit ox_inventory.',
    rankAwarded: 'ox_lib Component Specialist',
    securityHash: 'SHA256:8F31-FRW2-A0B6',
  }),
  chapterCertificate(23, {
    track: 'FRAMEWORKS',
    title: 'Zertifikat #23: Multi-Framework Bridge Architektur',
    badgeLabel: 'BRIDGE ARCHITECT',
    skillsProven: [
      "Das aktive Framework beim Start mit GetResourceState('es_extended') erkennen",
      'Eine gemeinsame Bridge-Schnittstelle für ESX, QBCore und Standalone definieren',
      'Framework-Aufrufe hinter kleinen Adapter-Funktionen kapseln',
      'Einstellungen in einer config.lua vom übrigen Code trennen',
      'Jede Bridge mit denselben Testfällen für alle Frameworks prüfen',
    ],
    officialDescription:
      'Der Inhaber schreibt Ressourcen, die ohne Änderung auf ESX, QBCore und Standalone-Servern laufen. Seine Bridges kapseln jedes Framework hinter einer klaren Schnittstelle.',
    rankAwarded: 'Enterprise Multi-Framework Architect',
    securityHash: 'SHA256:27DC-FRW3-9B84',
  }),
  chapterCertificate(24, {
    track: 'FRAMEWORKS',
    title: 'Zertifikat #24: Grandmaster of Game Systems & Full-Stack',
    badgeLabel: 'FIVE-M GRANDMASTER',
    skillsProven: [
      'Komplette Ressourcen aus Lua, NUI und SQL als Einheit entwerfen',
      'Server-Autorität konsequent über alle Schichten durchsetzen',
      'Client, Server und Datenbank gemeinsam auf Leistung trimmen',
      'Ressourcen mit fxmanifest.lua, Abhängigkeiten und Versionen ausliefern',
      'Schutz gegen Event-Spam und Exploits in jede Ressource einbauen',
    ],
    officialDescription:
      'Der Inhaber plant und baut vollständige Spielsysteme vom Datenbankschema bis zur Oberfläche. Er verbindet Sicherheit, Leistung und Wartbarkeit auf dem Niveau eines Grandmasters.',
    rankAwarded: 'Tobri Grandmaster Architect',
    securityHash: 'SHA256:GOLD-GRAND-480',
  }),
  {
    id: 'cert-supreme',
    chapterId: 25,
    track: 'GRANDMASTER',
    title: 'Ehren-Diplom: Supreme Grandmaster of Roleplay Architecture',
    diplomaSubtitle: 'Lebenszeit-Ehrentitel der Tobri Academy (150+ Level gemeistert)',
    badgeLabel: 'SUPREME ARCHITECT',
    minRangeLevel: 1,
    maxRangeLevel: 480,
    requiredCount: 150,
    skillsProven: [
      'Mindestens 150 Level des Lehrplans erfolgreich gemeistert',
      'Lua 5.4, NUI, SQL und Frameworks zu vollständigen Systemen verbunden',
      'Skripte auf 0.00ms im Leerlauf und Oberflächen auf 144 FPS ausgelegt',
      'Server-Autorität und Schutz vor SQL-Injection in jeder Schicht umgesetzt',
      'Architekturen für ESX, QBCore und ox_lib gleichermaßen geplant',
    ],
    officialDescription:
      'Der Inhaber hat mindestens 150 Level der Tobri Academy gemeistert und damit Ausdauer und Können über alle Bereiche bewiesen. Die Akademie verleiht ihm dafür ihren höchsten Ehrentitel auf Lebenszeit.',
    rankAwarded: 'Supreme Grandmaster Architect of Architecture',
    securityHash: 'SHA256:EMPEROR-MAX-99999',
  },
];

/** Unlock rule: enough distinct completed levels inside the certificate's range. Pure. */
export function certificateProgress(cert: Certificate, completedLevels: readonly number[]): CertificateStatus {
  // ?? replaces only undefined or null, so an explicit 0 stays as given; || would turn it into the
  // default. Each of the three values falls back separately: a record with just a requirement of 2
  // is still measured against levels 1 to 350.
  const min = cert.minRangeLevel ?? DEFAULT_MIN_RANGE_LEVEL;
  // Resolved without looking at min, and a range turned upside down is not an error: the filter
  // then lets nothing through and the count is 0.
  const max = cert.maxRangeLevel ?? DEFAULT_MAX_RANGE_LEVEL;
  // Held in a local because the comparison and the returned status must use the same number.
  // Returning cert.requiredCount instead would hand out undefined for a record that relies on the
  // default.
  const required = cert.requiredCount ?? DEFAULT_REQUIRED_COUNT;
  // A level listed twice still counts once.
  const doneCount = new Set(completedLevels.filter((n) => n >= min && n <= max)).size;
  // Reaching the requirement exactly is enough. For chapter 1, levels 1 to 11 give 11 of 12 and
  // stay locked, and adding level 12 unlocks it. Levels 21 to 60 are filtered out and give 0 of
  // 12. The order of the list does not matter, an empty list gives 0, and the caller's array is
  // left unchanged because filter makes a new one.
  return { unlocked: doneCount >= required, doneCount, requiredCount: required };
}

/** How many catalogue records the completed levels unlock. */
export function unlockedCertificateCount(
  completedLevels: readonly number[],
  catalog: readonly Certificate[] = certificateCatalog,
): number {
  // Applies certificateProgress to each record separately, so one level can help several
  // certificates: levels 1 to 200 unlock ten chapters and, being more than 150, the honorary
  // diploma too, which gives 11. The whole level list is scanned again for every record. Ids are
  // not compared, so a record that appears twice in a given catalogue counts twice, and an empty
  // catalogue gives 0. Leaving the second argument out counts over certificateCatalog.
  return catalog.filter((c) => certificateProgress(c, completedLevels).unlocked).length;
}
