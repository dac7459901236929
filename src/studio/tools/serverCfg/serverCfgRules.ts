// server.cfg with the taught start order (database and ox_lib before the framework
// and the own resources) and the fixed ACE check beside it.

export interface ServerCfgState {
  readonly serverName: string;
  readonly slots: number;
  readonly dbName: string;
  readonly licence: string;
}

export type ServerCfgAction =
  | { readonly type: 'setServerName'; readonly value: string }
  | { readonly type: 'setSlots'; readonly text: string }
  | { readonly type: 'setDbName'; readonly value: string }
  | { readonly type: 'setLicence'; readonly value: string };

export const initialServerCfgState: ServerCfgState = {
  serverName: 'Tobri Roleplay | German FiveM',
  slots: 128,
  dbName: 'rp_master',
  licence: 'license:deine_rockstar_lizenz_hier',
};

export const DEFAULT_SLOTS = 64;

/** The leading whole number of the field's text, base 10; none or 0 gives 64. */
export function parseSlots(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? DEFAULT_SLOTS : n;
}

export function reduceServerCfg(s: ServerCfgState, a: ServerCfgAction): ServerCfgState {
  switch (a.type) {
    case 'setServerName':
      return { ...s, serverName: a.value };
    case 'setSlots':
      return { ...s, slots: parseSlots(a.text) };
    case 'setDbName':
      return { ...s, dbName: a.value };
    case 'setLicence':
      return { ...s, licence: a.value };
    default:
      return s;
  }
}

const BANNER = `# ${'='.repeat(68)}`;

export function serverCfg(s: ServerCfgState): string {
  return [
    BANNER,
    '# TOBRI PRO SERVER.CFG (ESX + ONESYNC INFINITY)',
    BANNER,
    'endpoint_add_tcp "0.0.0.0:30120"',
    'endpoint_add_udp "0.0.0.0:30120"',
    '',
    `sv_hostname "${s.serverName}"`,
    `sv_maxclients ${s.slots}`,
    'set onesync on',
    '',
    '# 1. MariaDB / oxmysql Datenbank-Verbindung (VOR allen Scripts!)',
    `set mysql_connection_string "mysql://root@localhost/${s.dbName}?charset=utf8mb4"`,
    '',
    '# 2. Kritische Basis-Ressourcen (MÜSSEN zuerst starten!)',
    'ensure mapmanager',
    'ensure spawnmanager',
    'ensure sessionmanager',
    'ensure oxmysql',
    'ensure ox_lib',
    '',
    '# 3. Haupt-Framework & Inventar',
    'ensure es_extended',
    'ensure ox_inventory',
    '',
    '# 4. Deine eigenen Tobri Ressourcen',
    'ensure qz_custom_garage',
    '',
    '# 5. ACE Admin-Rechte (Erlaubt dem Owner alle Admin-Befehle)',
    'add_ace group.admin command allow',
    `add_principal identifier.${s.licence} group.admin`,
  ].join('\n');
}

export const acePermissionScript = [
  '-- server/main.lua: Sicherer Admin-Check per ACE Permissions',
  'RegisterCommand("givecar", function(source, args)',
  '  if not IsPlayerAceAllowed(source, "command.admin") then',
  '    return DropPlayer(source, "Anti-Cheat: Kein Admin-Zugriff!")',
  '  end',
  '  print("Admin #" .. source .. " hat Befehl ausgeführt!")',
  'end, false)',
].join('\n');
