/*
 * Pins the generated Lua down to the character, because learners copy it as it stands. The first
 * test compares the whole initial text; the others change the state through `reduceWebhook` and
 * look at single lines by index, so adding or moving a line in `webhookLua` means adjusting these
 * indexes too.
 */
import { describe, expect, it } from 'vitest';
import { initialWebhookState, reduceWebhook, webhookLua, type WebhookColour } from './webhookRules';

describe('webhook studio', () => {
  it('initial code, 24 lines', () => {
    const code = webhookLua(initialWebhookState);
    expect(code).toBe(
      [
        '-- server/logs.lua (Niemals im Client speichern -> sonst lesen Dumper die URL aus!)',
        'local WEBHOOK_URL = "https://discord.com/api/webhooks/DEINE_ID/DEIN_TOKEN"',
        '',
        'local function sendDiscordLog(playerName, playerSrc, details)',
        '  local embed = {',
        '    {',
        '      ["color"] = 9055202,',
        '      ["title"] = "🚨 Anti-Cheat & Transaktions-Log",',
        '      ["description"] = "Spieler hat ein Fahrzeug aus der Würfelpark-Garage ausgeparkt.",',
        '      ["fields"] = {',
        '        { ["name"] = "Spieler", ["value"] = playerName .. " (ID: " .. playerSrc .. ")", ["inline"] = true },',
        '        { ["name"] = "Details", ["value"] = details, ["inline"] = true }',
        '      },',
        '      ["footer"] = {',
        '        ["text"] = "Tobri Security • " .. os.date("%d.%m.%Y %H:%M:%S")',
        '      }',
        '    }',
        '  }',
        '',
        '  PerformHttpRequest(WEBHOOK_URL, function(err, text, headers) end, "POST", json.encode({',
        '    username = "Tobri Security",',
        '    embeds = embed',
        '  }), { ["Content-Type"] = "application/json" })',
        'end',
      ].join('\n'),
    );
    expect(code.split('\n')).toHaveLength(24);
    expect(code.split('\n')[14]).toContain(' \u2022 ');
  });

  it.each<[WebhookColour, string]>([
    ['RED', '15548997'],
    ['GREEN', '5763719'],
    ['PURPLE', '9055202'],
  ])('%s writes %s in line 7 and nothing else changes', (colour, n) => {
    // The base is the initial code, which is already purple. Choosing PURPLE therefore changes 0
    // lines, while RED and GREEN change just one.
    const base = webhookLua(initialWebhookState).split('\n');
    const lines = webhookLua(reduceWebhook(initialWebhookState, { type: 'setColour', value: colour })).split('\n');
    expect(lines[6]).toBe(`      ["color"] = ${n},`);
    expect(lines.filter((l, i) => l !== base[i]).length).toBe(colour === 'PURPLE' ? 0 : 1);
  });

  it('sender name and quotes are written as Lua string literals of the typed text', () => {
    // The second edit builds on the result of the first, so this also shows that setting the title
    // keeps the sender name.
    let s = reduceWebhook(initialWebhookState, { type: 'setSenderName', value: 'Bot "X"' });
    s = reduceWebhook(s, { type: 'setTitle', value: 'T"1' });
    const lines = webhookLua(s).split('\n');
    // Each doubled backslash in this source is a single one in the Lua text, so the quotes around
    // X arrive escaped. The name appears twice, here with the bullet inside the same literal and
    // at index 20 alone.
    expect(lines[14]).toBe('        ["text"] = "Bot \\"X\\" • " .. os.date("%d.%m.%Y %H:%M:%S")');
    expect(lines[20]).toBe('    username = "Bot \\"X\\"",');
    expect(lines[7]).toBe('      ["title"] = "T\\"1",');
  });
});
