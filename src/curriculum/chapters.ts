import type { Chapter } from './types';

// The 24 chapters of 20 levels each, in level order.
export const chapters: readonly Chapter[] = [
  { id: 1, title: 'Kapitel 1: LUA Basics (Level 1 – 20)', subtitle: 'Variablen, Datentypen, print, Strings und Kommentare', language: 'LUA', accentColor: '#a855f7', levelRange: [1, 20] },
  { id: 2, title: 'Kapitel 2: Kontrollstrukturen & Funktionen (Level 21 – 40)', subtitle: 'if/elseif, Schleifen, Funktionen und Rückgabewerte', language: 'LUA', accentColor: '#8b5cf6', levelRange: [21, 40] },
  { id: 3, title: 'Kapitel 3: Tabellen, Arrays & Standard-Bibliothek (Level 41 – 60)', subtitle: 'Tabellen, ipairs/pairs, table.insert und string-Funktionen', language: 'LUA', accentColor: '#6366f1', levelRange: [41, 60] },
  { id: 4, title: 'Kapitel 4: Metatables, OOP & Coroutines (Level 61 – 80)', subtitle: 'Metatables, __index, Klassen und Coroutines', language: 'LUA', accentColor: '#3b82f6', levelRange: [61, 80] },
  { id: 5, title: 'Kapitel 5: fxmanifest.lua & Ressourcen-Setup (Level 81 – 100)', subtitle: 'fxmanifest.lua, fx_version, Skripte, Dateien und Abhängigkeiten', language: 'LUA', accentColor: '#0ea5e9', levelRange: [81, 100] },
  { id: 6, title: 'Kapitel 6: 3D-Vektoren & Spieler-Entities (Level 101 – 120)', subtitle: 'vector3, PlayerPedId, GetEntityCoords und Distanzen', language: 'LUA', accentColor: '#06b6d4', levelRange: [101, 120] },
  { id: 7, title: 'Kapitel 7: 0.00ms Resmon-Tuning & dynamische Schleifen (Level 121 – 140)', subtitle: 'Citizen.Wait, Sleep-Strategien und Resmon-Optimierung', language: 'LUA', accentColor: '#14b8a6', levelRange: [121, 140] },
  { id: 8, title: 'Kapitel 8: 3D-Marker, Keymapping & Chat-Befehle (Level 141 – 160)', subtitle: 'DrawMarker, RegisterKeyMapping und RegisterCommand', language: 'LUA', accentColor: '#10b981', levelRange: [141, 160] },
  { id: 9, title: 'Kapitel 9: NetEvents & Server-Autorität (Level 161 – 180)', subtitle: 'TriggerServerEvent, RegisterNetEvent und Validierung auf dem Server', language: 'LUA', accentColor: '#22c55e', levelRange: [161, 180] },
  { id: 10, title: 'Kapitel 10: StateBags & synchrone Entity-Daten (Level 181 – 200)', subtitle: 'Entity-, Player- und GlobalState-StateBags', language: 'LUA', accentColor: '#84cc16', levelRange: [181, 200] },
  { id: 11, title: 'Kapitel 11: OneSync Infinity Scopes & Dimensionen (Level 201 – 220)', subtitle: 'OneSync, Routing-Buckets und Entity-Scopes', language: 'LUA', accentColor: '#eab308', levelRange: [201, 220] },
  { id: 12, title: 'Kapitel 12: Asynchrones Asset-Streaming (Level 221 – 240)', subtitle: 'RequestModel, HasModelLoaded und Streaming-Timeouts', language: 'LUA', accentColor: '#f59e0b', levelRange: [221, 240] },
  { id: 13, title: 'Kapitel 13: NUI Grundgerüst & Transparenter Body (Level 241 – 260)', subtitle: 'ui_page, index.html und transparenter Hintergrund', language: 'HTML', accentColor: '#f97316', levelRange: [241, 260] },
  { id: 14, title: 'Kapitel 14: Semantische In-Game HUDs & Dialoge (Level 261 – 280)', subtitle: 'Semantisches HTML für HUDs, Dialoge und Menüs', language: 'HTML', accentColor: '#ef4444', levelRange: [261, 280] },
  { id: 15, title: 'Kapitel 15: CSS Glassmorphismus & Grid-Inventare (Level 281 – 300)', subtitle: 'backdrop-filter, CSS Grid und Inventar-Slots', language: 'CSS', accentColor: '#ec4899', levelRange: [281, 300] },
  { id: 16, title: 'Kapitel 16: @keyframes & 144 FPS GPU-Pipeline (Level 301 – 320)', subtitle: '@keyframes, transform, opacity und GPU-freundliche Animationen', language: 'CSS', accentColor: '#d946ef', levelRange: [301, 320] },
  { id: 17, title: 'Kapitel 17: ES6+ JavaScript & NUI Message-Events (Level 321 – 340)', subtitle: "let/const, Arrow-Functions und window.addEventListener('message')", language: 'JS', accentColor: '#facc15', levelRange: [321, 340] },
  { id: 18, title: 'Kapitel 18: Bidirektionale fetch() NUI-Callbacks (Level 341 – 360)', subtitle: 'fetch an https://resource/..., RegisterNUICallback und Antworten', language: 'JS', accentColor: '#fbbf24', levelRange: [341, 360] },
  { id: 19, title: 'Kapitel 19: MariaDB & oxmysql Prepared Statements (Level 361 – 380)', subtitle: 'MariaDB, oxmysql, MySQL.query und Platzhalter ?', language: 'SQL', accentColor: '#38bdf8', levelRange: [361, 380] },
  { id: 20, title: 'Kapitel 20: SQL Transaktionen & 300+ Spieler Tuning (Level 381 – 400)', subtitle: 'Transaktionen, Indizes und Abfragen für 300+ Spieler', language: 'SQL', accentColor: '#60a5fa', levelRange: [381, 400] },
  { id: 21, title: 'Kapitel 21: Standalone vs. ESX Legacy (Level 401 – 420)', subtitle: 'Standalone-Code, ESX.GetPlayerFromId und xPlayer-Funktionen', language: 'FULLSTACK', accentColor: '#f43f5e', levelRange: [401, 420] },
  { id: 22, title: 'Kapitel 22: QBCore Shared Object & PlayerData (Level 421 – 440)', subtitle: 'QBCore.Functions.GetPlayer und PlayerData', language: 'FULLSTACK', accentColor: '#fb7185', levelRange: [421, 440] },
  { id: 23, title: 'Kapitel 23: ox_lib Integration & Modern Tooling (Level 441 – 460)', subtitle: 'lib.callback, lib.notify, lib.zones und ox_inventory', language: 'FULLSTACK', accentColor: '#2dd4bf', levelRange: [441, 460] },
  { id: 24, title: 'Kapitel 24: Enterprise Multi-Bridge & Grandmaster (Level 461 – 480)', subtitle: 'Bridges für ESX, QBCore und ox_lib in einer Ressource', language: 'FULLSTACK', accentColor: '#c084fc', levelRange: [461, 480] },
];
