// Made by scripts/make-level-cards.ts from the level tables; levelCards.test.ts pins it
// to the level builder for every level. What names a level (title, subtitle, language,
// chapter title) for the screens that name one before (or without) the level tables:
// the lobby's mission card, the mentor's topic, the chapter milestone.
// Do not edit by hand.
import { bandOf, clampLevel, generatedLanguage, generatedTitle, templateSlot } from './levelRules';
import type { TopicTemplatePoolName } from './templateTypes';
import { LEVELS_PER_CHAPTER, type Level, type LevelLanguage } from './types';

export type LevelCard = Pick<Level, 'title' | 'subtitle' | 'language'>;

type Card = readonly [title: string, subtitle: string, language: LevelLanguage];

/** The handcrafted levels by number. */
const own: Readonly<Record<number, Card>> = {
  1: ["Hallo FiveM! Dein erster Befehl","Mit print() Nachrichten in die F8-Client-Konsole oder die Server-Konsole schreiben","LUA"],
  2: ["Lokale Variablen (local)","Wie ein Skript Namen und Werte mit local im Speicher ablegt","LUA"],
  3: ["Zahlen, Geld & Wahrheitswerte (true/false)","Mit Bargeld rechnen und Schalter mit true und false ein- oder ausschalten","LUA"],
  6: ["Wie nutzt man RegisterCommand?","Einen eigenen Chat-Befehl wie /hallo erstellen","LUA"],
  7: ["Entscheidungen treffen mit if, then & else","Prüfen, ob ein Spieler genug Geld hat, um ein Auto aus der Garage zu holen","LUA"],
  8: ["Tabellen (Tables) & Fahrzeuglisten in Lua","Mehrere Fahrzeuge mit Kennzeichen und Tankstand in einer Tabelle ordnen","LUA"],
  9: ["3D-Koordinaten (vector3) & Spieler-Position","Herausfinden, wo der eigene Charakter in der Spielwelt steht","LUA"],
  10: ["Threads, Wait() & 3D-Marker zeichnen","Warum eine Schleife ohne Wait() das Spiel einfriert und wie sie schläft, solange niemand in der Nähe ist","LUA"],
  11: ["RegisterNetEvent & TriggerServerEvent","Wie der Rechner des Spielers sicher mit dem Multiplayer-Server spricht","LUA"],
  21: ["HTML & Dark-Purple CSS für dein Garagen-UI","Webseiten als transparentes Overlay über das Spiel legen","HTML"],
  26: ["Die NUI-Brücke: SendNUIMessage & RegisterNUICallback","Wie das Skript das Web-Menü öffnet und die Seite den Klick zurückschickt","JS"],
  81: ["SQL & oxmysql: Fahrzeuge dauerhaft speichern","Wie SELECT, UPDATE und Fragezeichen-Platzhalter mit der Fahrzeugtabelle arbeiten","SQL"],
  101: ["ESX, QBCore & ox_lib im Griff","Spielerdaten und Bankkonten in den großen Frameworks auslesen","ESX"],
  120: ["BOSS-LEVEL: Das komplette Garagen-System bauen","Datenbank, Server-Skript, Web-Menü und Fahrzeug-Spawn auf dem Client zum fertigen System verbinden","FULLSTACK"],
};

/** Each pool's topics in pool order: topic title, subtitle, language. */
const topics: Readonly<Record<TopicTemplatePoolName, readonly Card[]>> = {
  luaBasicsTemplates: [
    ["Lua Variablen & Gültigkeitsbereich (local)","Variablen mit local anlegen, Datentypen erkennen und globale Variablen vermeiden","LUA"],
    ["Bedingungen & Logik (if, elseif, else)","Entscheidungen mit if, elseif und else treffen und Bedingungen mit and, or und not verknüpfen","LUA"],
    ["Lua Tabellen als Listen & Dictionaries","Tabellen als Listen mit Index ab 1 und als Schlüssel-Wert-Speicher nutzen","LUA"],
  ],
  fivemCoreTemplates: [
    ["RegisterCommand & Chat-Argumente","Eigene Chat-Befehle registrieren, Argumente auslesen und Eingaben absichern","LUA"],
    ["FiveM Keymapping & 0.00ms Hotkeys","Tasten mit RegisterKeyMapping belegen statt jeden Frame Eingaben abzufragen","LUA"],
    ["Klassische Game-Schleifen & 0.00ms Resmon-Tuning","Threads mit CreateThread und Wait bauen und die Schlafzeit der Entfernung anpassen","LUA"],
    ["fxmanifest.lua & FiveM Resource-Architektur","Eine Ressource mit fxmanifest.lua beschreiben: Version, Spiel, Skripte und Abhängigkeiten","LUA"],
  ],
  stateBagTemplates: [
    ["StateBags & OneSync Synchronisation","Entity-, Player- und GlobalState-Daten serverseitig setzen und auf allen Clients lesen","LUA"],
  ],
  metatableTemplates: [
    ["Metatables, OOP & __index Vererbung (Kopfzerbrechen)","Klassen mit setmetatable und __index bauen, Methoden mit : aufrufen und Vererbung verketten","LUA"],
  ],
  frameworkTemplates: [
    ["Standalone vs. ESX Legacy & Frameworks","Wann Standalone reicht und wie ESX Legacy mit xPlayer Geld, Jobs und Items verwaltet","FULLSTACK"],
    ["Multi-Framework Bridge & ox_lib","Eine Ressource für ESX und QBCore: Framework erkennen, Bridge-Funktionen bauen, ox_lib nutzen","FULLSTACK"],
  ],
  nuiHtmlTemplates: [
    ["NUI HTML5 DOM & Transparenz-Architektur","Eine NUI-Seite aufbauen, die transparent über dem Spiel liegt und ihre Elemente per id findet","HTML"],
  ],
  nuiCssTemplates: [
    ["CSS Glassmorphism & GPU Transforms","Glas-Optik mit backdrop-filter und flüssige Animationen über transform und opacity","CSS"],
  ],
  nuiJsTemplates: [
    ["NUI Message Listener & fetch Callback","Nachrichten aus Lua im Browser empfangen und per fetch an RegisterNUICallback antworten","JS"],
  ],
  sqlTemplates: [
    ["oxmysql Prepared Statements & SQL-Injection Schutz","Abfragen mit oxmysql und Platzhaltern ? schreiben, damit Eingaben nie zu SQL-Code werden","SQL"],
  ],
};

/** The chapter titles in chapter order. */
export const chapterTitles: readonly string[] = [
  "Kapitel 1: LUA Basics (Level 1 – 20)",
  "Kapitel 2: Kontrollstrukturen & Funktionen (Level 21 – 40)",
  "Kapitel 3: Tabellen, Arrays & Standard-Bibliothek (Level 41 – 60)",
  "Kapitel 4: Metatables, OOP & Coroutines (Level 61 – 80)",
  "Kapitel 5: fxmanifest.lua & Ressourcen-Setup (Level 81 – 100)",
  "Kapitel 6: 3D-Vektoren & Spieler-Entities (Level 101 – 120)",
  "Kapitel 7: 0.00ms Resmon-Tuning & dynamische Schleifen (Level 121 – 140)",
  "Kapitel 8: 3D-Marker, Keymapping & Chat-Befehle (Level 141 – 160)",
  "Kapitel 9: NetEvents & Server-Autorität (Level 161 – 180)",
  "Kapitel 10: StateBags & synchrone Entity-Daten (Level 181 – 200)",
  "Kapitel 11: OneSync Infinity Scopes & Dimensionen (Level 201 – 220)",
  "Kapitel 12: Asynchrones Asset-Streaming (Level 221 – 240)",
  "Kapitel 13: NUI Grundgerüst & Transparenter Body (Level 241 – 260)",
  "Kapitel 14: Semantische In-Game HUDs & Dialoge (Level 261 – 280)",
  "Kapitel 15: CSS Glassmorphismus & Grid-Inventare (Level 281 – 300)",
  "Kapitel 16: @keyframes & 144 FPS GPU-Pipeline (Level 301 – 320)",
  "Kapitel 17: ES6+ JavaScript & NUI Message-Events (Level 321 – 340)",
  "Kapitel 18: Bidirektionale fetch() NUI-Callbacks (Level 341 – 360)",
  "Kapitel 19: MariaDB & oxmysql Prepared Statements (Level 361 – 380)",
  "Kapitel 20: SQL Transaktionen & 300+ Spieler Tuning (Level 381 – 400)",
  "Kapitel 21: Standalone vs. ESX Legacy (Level 401 – 420)",
  "Kapitel 22: QBCore Shared Object & PlayerData (Level 421 – 440)",
  "Kapitel 23: ox_lib Integration & Modern Tooling (Level 441 – 460)",
  "Kapitel 24: Enterprise Multi-Bridge & Grandmaster (Level 461 – 480)",
];

/** The card of a level number (clamped to 1..480 as the builder clamps). */
export function levelCard(levelNumber: number): LevelCard {
  const n = clampLevel(levelNumber);
  const handcrafted = own[n];
  if (handcrafted) return { title: handcrafted[0], subtitle: handcrafted[1], language: handcrafted[2] };
  const band = bandOf(n);
  const pool = topics[band.pool];
  const { index, tierCycle } = templateSlot(n, band.base, pool.length);
  const [topicTitle, subtitle, language] = pool[index];
  return { title: generatedTitle(topicTitle, n, tierCycle), subtitle, language: generatedLanguage(language, n) };
}

/** The title of the chapter that holds the level (clamped as the builder clamps). */
export function chapterTitleOf(levelNumber: number): string {
  const n = clampLevel(levelNumber);
  return chapterTitles[Math.min(chapterTitles.length, Math.ceil(n / LEVELS_PER_CHAPTER)) - 1];
}
