// server.cfg with the taught start order (database and ox_lib before the framework
// and the own resources) and the fixed ACE check beside it. A typed value lands only
// where the config can hold it: quoted, URL-encoded, or as identifier characters.

export interface ServerCfgState {
  readonly serverName: string;
  readonly slots: number;
  /** What the slot field shows while the learner types; set to the slots on leaving it. */
  readonly slotsText: string;
  readonly dbName: string;
  readonly licence: string;
}

export type ServerCfgAction =
  | { readonly type: 'setServerName'; readonly value: string }
  | { readonly type: 'setSlots'; readonly text: string }
  | { readonly type: 'commitSlots' }
  | { readonly type: 'setDbName'; readonly value: string }
  | { readonly type: 'setLicence'; readonly value: string };

export const initialServerCfgState: ServerCfgState = {
  serverName: 'Tobri Roleplay | German FiveM',
  slots: 128,
  slotsText: '128',
  dbName: 'rp_master',
  licence: 'license:deine_rockstar_lizenz_hier',
};

export const DEFAULT_SLOTS = 64;
/** What sv_maxclients takes: at least one player, at most OneSync's 2048. */
export const MIN_SLOTS = 1;
export const MAX_SLOTS = 2048;

/** The leading whole number of the field's text, base 10; none or 0 gives 64; kept within what the server takes. */
export function parseSlots(text: string): number {
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n) || n === 0) return DEFAULT_SLOTS;
  return Math.min(MAX_SLOTS, Math.max(MIN_SLOTS, n));
}

/**
 * A value between double quotes of a server.cfg line. The console reads a quoted
 * value up to the next double quote and a line ends the command, so neither can
 * stand inside: a double quote is written as ', a line break or control character as a blank.
 */
export function cfgQuoted(text: string): string {
  // eslint-disable-next-line no-control-regex
  return `"${text.replace(/"/g, "'").replace(/[\u0000-\u001f\u007f]/g, ' ')}"`;
}

/** The database name as a URL path segment; a lone surrogate (no UTF-8 form) becomes U+FFFD first. */
export const dbPathSegment = (name: string): string =>
  encodeURIComponent(name.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd'));

export const serverNameNote = (name: string): string | null =>
  name.includes('"') ? 'Ein " würde den Wert in der server.cfg beenden – es wird dort als \' geschrieben.' : null;

/** Characters an identifier such as license:… or steam:… is made of; others would add words to the command. */
const LICENCE_CHARS = /[^A-Za-z0-9:_.-]/g;

export const licenceInCfg = (licence: string): string => licence.replace(LICENCE_CHARS, '');

export const licenceNote = (licence: string): string | null =>
  licenceInCfg(licence) === licence ? null : 'In einer Kennung stehen nur Buchstaben, Ziffern, :, _, - und . – andere Zeichen werden in der server.cfg weggelassen.';

export function reduceServerCfg(s: ServerCfgState, a: ServerCfgAction): ServerCfgState {
  switch (a.type) {
    case 'setServerName':
      return { ...s, serverName: a.value };
    case 'setSlots':
      return { ...s, slotsText: a.text, slots: parseSlots(a.text) };
    case 'commitSlots':
      return s.slotsText === String(s.slots) ? s : { ...s, slotsText: String(s.slots) };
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
    `sv_hostname ${cfgQuoted(s.serverName)}`,
    `sv_maxclients ${s.slots}`,
    'set onesync on',
    '',
    '# 1. MariaDB / oxmysql Datenbank-Verbindung (VOR allen Scripts!)',
    `set mysql_connection_string ${cfgQuoted(`mysql://root@localhost/${dbPathSegment(s.dbName)}?charset=utf8mb4`)}`,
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
    `add_principal identifier.${licenceInCfg(s.licence)} group.admin`,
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
