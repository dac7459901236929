// The server-side log function for a Discord embed. The webhook address stays a
// placeholder: it belongs in server code only, where dumpers cannot read it. Typed
// fields stand only inside Lua string literals.
import { luaString } from '../shared/literals';

/**
 * An id added here also needs an entry in `webhookColours`; without one the reducer refuses it and
 * `colourNumber` falls back.
 */
export type WebhookColour = 'PURPLE' | 'RED' | 'GREEN';

/**
 * The order counts: the panel shows its buttons in this order, and the first entry is the fallback
 * of `colourNumber`.
 */
export const webhookColours: readonly { readonly id: WebhookColour; readonly label: string; readonly value: number }[] = [
  { id: 'PURPLE', label: 'Lila (Info)', value: 9055202 },
  { id: 'RED', label: 'Rot (Anti-Cheat)', value: 15548997 },
  { id: 'GREEN', label: 'Grün (Geld/Kauf)', value: 5763719 },
];

/**
 * Holds the texts exactly as typed. Escaping happens only in `webhookLua`, so the fields and the
 * preview show plain text.
 */
export interface WebhookState {
  readonly senderName: string;
  readonly title: string;
  readonly description: string;
  readonly colour: WebhookColour;
}

export type WebhookAction =
  | { readonly type: 'setSenderName'; readonly value: string }
  | { readonly type: 'setTitle'; readonly value: string }
  | { readonly type: 'setDescription'; readonly value: string }
  | { readonly type: 'setColour'; readonly value: WebhookColour };

/**
 * One shared object serves as the start of every studio; the reducer copies instead of writing to
 * it, so edits do not leak into the next start.
 */
export const initialWebhookState: WebhookState = {
  senderName: 'Tobri Security',
  title: '🚨 Anti-Cheat & Transaktions-Log',
  description: 'Spieler hat ein Fahrzeug aus der Würfelpark-Garage ausgeparkt.',
  colour: 'PURPLE',
};

/**
 * Returning the same object means "nothing changed": the studio store compares by identity and
 * then skips its update. Texts are taken over untrimmed, and empty ones are allowed.
 */
export function reduceWebhook(s: WebhookState, a: WebhookAction): WebhookState {
  switch (a.type) {
    case 'setSenderName':
      return { ...s, senderName: a.value };
    case 'setTitle':
      return { ...s, title: a.value };
    case 'setDescription':
      return { ...s, description: a.value };
    case 'setColour':
      // The store passes actions on as `unknown`, so the id is checked at run time as well; one
      // that is not in the list leaves the state as it was.
      return webhookColours.some((c) => c.id === a.value) ? { ...s, colour: a.value } : s;
    default:
      return s;
  }
}

/**
 * RED gives 15548997. An id without an entry gives the first colour's number, so the Lua line
 * never ends up with `undefined`.
 */
export const colourNumber = (c: WebhookColour): number => (webhookColours.find((x) => x.id === c) ?? webhookColours[0]).value;

/**
 * Joins fixed Lua lines with the state's values, without a final line break. The footer passes
 * name and bullet through `luaString` together, which gives one literal: the name `Bot "X"`
 * becomes `"Bot \"X\" • "`, and Lua appends the date when it runs.
 */
export function webhookLua(s: WebhookState): string {
  return [
    '-- server/logs.lua (Niemals im Client speichern -> sonst lesen Dumper die URL aus!)',
    'local WEBHOOK_URL = "https://discord.com/api/webhooks/DEINE_ID/DEIN_TOKEN"',
    '',
    'local function sendDiscordLog(playerName, playerSrc, details)',
    '  local embed = {',
    '    {',
    `      ["color"] = ${colourNumber(s.colour)},`,
    `      ["title"] = ${luaString(s.title)},`,
    `      ["description"] = ${luaString(s.description)},`,
    '      ["fields"] = {',
    '        { ["name"] = "Spieler", ["value"] = playerName .. " (ID: " .. playerSrc .. ")", ["inline"] = true },',
    '        { ["name"] = "Details", ["value"] = details, ["inline"] = true }',
    '      },',
    '      ["footer"] = {',
    `        ["text"] = ${luaString(`${s.senderName} \u2022 `)} .. os.date("%d.%m.%Y %H:%M:%S")`,
    '      }',
    '    }',
    '  }',
    '',
    '  PerformHttpRequest(WEBHOOK_URL, function(err, text, headers) end, "POST", json.encode({',
    `    username = ${luaString(s.senderName)},`,
    '    embeds = embed',
    '  }), { ["Content-Type"] = "application/json" })',
    'end',
  ].join('\n');
}
