import { describe, expect, it } from 'vitest';
import { acePermissionScript, initialServerCfgState, parseSlots, reduceServerCfg, serverCfg } from './serverCfgRules';

const banner = '# ====================================================================';

describe('server configuration', () => {
  it('initial configuration, 30 lines', () => {
    const text = serverCfg(initialServerCfgState);
    expect(text).toBe(
      [
        banner,
        '# TOBRI PRO SERVER.CFG (ESX + ONESYNC INFINITY)',
        banner,
        'endpoint_add_tcp "0.0.0.0:30120"',
        'endpoint_add_udp "0.0.0.0:30120"',
        '',
        'sv_hostname "Tobri Roleplay | German FiveM"',
        'sv_maxclients 128',
        'set onesync on',
        '',
        '# 1. MariaDB / oxmysql Datenbank-Verbindung (VOR allen Scripts!)',
        'set mysql_connection_string "mysql://root@localhost/rp_master?charset=utf8mb4"',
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
        'add_principal identifier.license:deine_rockstar_lizenz_hier group.admin',
      ].join('\n'),
    );
    expect(text.split('\n')).toHaveLength(30);
    expect(banner).toHaveLength(70);
  });

  it.each([
    ['', 64],
    ['0', 64],
    ['abc', 64],
    ['1.5', 1],
    ['-5', -5],
    ['48', 48],
    ['200 Spieler', 200],
    ['-0', 64],
  ])('slots text %j gives %d', (text, slots) => {
    expect(parseSlots(text)).toBe(slots);
    expect(serverCfg(reduceServerCfg(initialServerCfgState, { type: 'setSlots', text })).split('\n')[7]).toBe(
      `sv_maxclients ${slots}`,
    );
  });

  it('fields are inserted as typed, the licence without a prefix too', () => {
    let s = reduceServerCfg(initialServerCfgState, { type: 'setServerName', value: 'Mein "Server"' });
    s = reduceServerCfg(s, { type: 'setDbName', value: 'db_x' });
    s = reduceServerCfg(s, { type: 'setLicence', value: 'abc123' });
    const lines = serverCfg(s).split('\n');
    expect(lines[6]).toBe('sv_hostname "Mein "Server""');
    expect(lines[11]).toBe('set mysql_connection_string "mysql://root@localhost/db_x?charset=utf8mb4"');
    expect(lines[29]).toBe('add_principal identifier.abc123 group.admin');
    expect(lines[21]).toBe('ensure es_extended');
    expect(lines[25]).toBe('ensure qz_custom_garage');
  });

  it('permission script, seven fixed lines', () => {
    expect(acePermissionScript.split('\n')).toEqual([
      '-- server/main.lua: Sicherer Admin-Check per ACE Permissions',
      'RegisterCommand("givecar", function(source, args)',
      '  if not IsPlayerAceAllowed(source, "command.admin") then',
      '    return DropPlayer(source, "Anti-Cheat: Kein Admin-Zugriff!")',
      '  end',
      '  print("Admin #" .. source .. " hat Befehl ausgeführt!")',
      'end, false)',
    ]);
  });
});
