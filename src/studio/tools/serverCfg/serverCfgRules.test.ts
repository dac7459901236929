/*
 * Pins the generated configuration and its input rules from both sides: exact expected texts for
 * known input, and general properties for random input. Most cases send actions through the
 * reducer, build the configuration and inspect lines by position, so they rely on the fixed count
 * of 30 lines. No state is shared between cases; each starts from the initial state or a constant.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hostileText, propertyRuns } from '../shared/hostileText.testkit';
import { acePermissionScript, initialServerCfgState, licenceNote, parseSlots, reduceServerCfg, serverCfg, serverNameNote } from './serverCfgRules';

/**
 * Written out instead of built with repeat, so the expected value doesn't depend on the
 * construction under test.
 */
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
    // Other cases address lines by index: 6 is the server name, 7 the slots, 11 the database
    // connection and 29 the principal. Adding or removing a line in the template means updating
    // those indexes as well.
    expect(text.split('\n')).toHaveLength(30);
    expect(banner).toHaveLength(70);
  });

  // parseInt reads only the leading whole number, so '1.5' gives 1 and '200 Spieler' gives 200.
  // Zero falls back to 64, while negative numbers are clamped to 1. '-0' parses to negative zero,
  // which equals 0 and so also gives 64.
  it.each([
    ['', 64],
    ['0', 64],
    ['abc', 64],
    ['1.5', 1],
    ['-5', 1],
    ['-60', 1],
    ['5000', 2048],
    ['2048', 2048],
    ['1', 1],
    ['48', 48],
    ['200 Spieler', 200],
    ['-0', 64],
  ])('slots text %j gives %d', (text, slots) => {
    expect(parseSlots(text)).toBe(slots);
    // Checks that setSlots alone already updates the configuration; no commitSlots is needed for
    // that.
    expect(serverCfg(reduceServerCfg(initialServerCfgState, { type: 'setSlots', text })).split('\n')[7]).toBe(
      `sv_maxclients ${slots}`,
    );
  });

  it('plain fields are inserted as typed, the licence without a prefix too', () => {
    let s = reduceServerCfg(initialServerCfgState, { type: 'setServerName', value: 'Mein Server | RP' });
    s = reduceServerCfg(s, { type: 'setDbName', value: 'db_x' });
    s = reduceServerCfg(s, { type: 'setLicence', value: 'abc123' });
    const lines = serverCfg(s).split('\n');
    expect(lines[6]).toBe('sv_hostname "Mein Server | RP"');
    expect(lines[11]).toBe('set mysql_connection_string "mysql://root@localhost/db_x?charset=utf8mb4"');
    expect(lines[29]).toBe('add_principal identifier.abc123 group.admin');
    // These two fixed lines must not move or change when the three typed fields do.
    expect(lines[21]).toBe('ensure es_extended');
    expect(lines[25]).toBe('ensure qz_custom_garage');
  });

  // A double quote becomes a single one and a line break a blank, while a backslash passes through
  // unchanged.
  it.each([
    ['Mein "Server"', 'sv_hostname "Mein \'Server\'"'],
    ['a\nensure evil', 'sv_hostname "a ensure evil"'],
    ['C:\\srv', 'sv_hostname "C:\\srv"'],
  ])('the server name %j stays one quoted value', (name, line) => {
    const lines = serverCfg(reduceServerCfg(initialServerCfgState, { type: 'setServerName', value: name })).split('\n');
    expect(lines[6]).toBe(line);
    expect(lines).toHaveLength(30);
    // Only a double quote raises the note; the line break in the second case is replaced without
    // one.
    expect(serverNameNote(name) !== null).toBe(name.includes('"'));
  });

  // Encoding happens before quoting, so a double quote arrives as %22 and is not turned into a
  // single quote. An unencoded ? or # would end the path part of the URL.
  it.each([
    ['rp master', 'rp%20master'],
    ['a/b?c#d"e', 'a%2Fb%3Fc%23d%22e'],
    ['würfel', 'w%C3%BCrfel'],
  ])('the database name %j goes URL-encoded into the connection string', (db, encoded) => {
    const lines = serverCfg(reduceServerCfg(initialServerCfgState, { type: 'setDbName', value: db })).split('\n');
    expect(lines[11]).toBe(`set mysql_connection_string "mysql://root@localhost/${encoded}?charset=utf8mb4"`);
  });

  it('a licence keeps only identifier characters, and says so', () => {
    const s = reduceServerCfg(initialServerCfgState, { type: 'setLicence', value: 'license:ab c group.admin\nadd_ace x' });
    // Blanks and the line break are dropped, which joins the input into one word, so it can't add
    // an argument or a second command.
    expect(serverCfg(s).split('\n')[29]).toBe('add_principal identifier.license:abcgroup.adminadd_acex group.admin');
    // The state still holds the raw text; the note depends on comparing it with its filtered form.
    expect(licenceNote(s.licence)).not.toBeNull();
    expect(licenceNote('steam:1100001abc')).toBeNull();
  });

  it('whatever is typed, every line keeps its shape and the values read back', () => {
    // Each run fills all four fields. The integer strings are mixed in so that the slot field also
    // gets plain numbers, including negative ones and ones above the limit.
    fc.assert(
      fc.property(hostileText, fc.oneof(hostileText, fc.integer().map(String)), hostileText, hostileText, (serverName, slotsText, dbName, licence) => {
        let s = reduceServerCfg(initialServerCfgState, { type: 'setServerName', value: serverName });
        s = reduceServerCfg(s, { type: 'setSlots', text: slotsText });
        s = reduceServerCfg(s, { type: 'setDbName', value: dbName });
        s = reduceServerCfg(s, { type: 'setLicence', value: licence });
        const lines = serverCfg(s).split('\n');
        expect(lines).toHaveLength(30);
        expect(lines[6]).toMatch(/^sv_hostname "[^"\u0000-\u001f\u007f]*"$/);
        // The expected value applies the same two replacements, proving that nothing else in the
        // name is lost or altered.
        expect(lines[6].slice('sv_hostname "'.length, -1)).toBe(serverName.replace(/"/g, "'").replace(/[\u0000-\u001f\u007f]/g, ' '));
        const slots = /^sv_maxclients (\d+)$/.exec(lines[7]);
        expect(Number(slots?.[1])).toBeGreaterThanOrEqual(1);
        expect(Number(slots?.[1])).toBeLessThanOrEqual(2048);
        const url = /^set mysql_connection_string "mysql:\/\/root@localhost\/([A-Za-z0-9%_.!~*'()-]*)\?charset=utf8mb4"$/.exec(lines[11]);
        expect(url).not.toBeNull();
        // Exact equality works because the generators yield no lone surrogates, which the encoder
        // would replace with U+FFFD.
        expect(decodeURIComponent(url![1])).toBe(dbName);
        expect(lines[29]).toMatch(/^add_principal identifier\.[A-Za-z0-9:_.-]* group\.admin$/);
        // Committing may rewrite the field's text but never the slots, so the configuration stays
        // identical.
        expect(serverCfg(reduceServerCfg(s, { type: 'commitSlots' }))).toBe(serverCfg(s));
      }),
      propertyRuns,
    );
  });

  it('leaving the slot field shows the slots it stands for', () => {
    let s = reduceServerCfg(initialServerCfgState, { type: 'setSlots', text: '' });
    expect(s.slotsText).toBe('');
    expect(s.slots).toBe(64);
    // Passing through '3' on the way to '32' shows that a half-typed number isn't rewritten
    // between keystrokes.
    s = reduceServerCfg(s, { type: 'setSlots', text: '3' });
    s = reduceServerCfg(s, { type: 'setSlots', text: '32' });
    expect(serverCfg(s).split('\n')[7]).toBe('sv_maxclients 32');
    s = reduceServerCfg(s, { type: 'setSlots', text: '-5' });
    s = reduceServerCfg(s, { type: 'commitSlots' });
    expect(s.slotsText).toBe('1');
    // toBe compares identity: once the text matches the slots, a further commit returns the same
    // object.
    expect(reduceServerCfg(s, { type: 'commitSlots' })).toBe(s);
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
