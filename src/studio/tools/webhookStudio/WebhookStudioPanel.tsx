/*
 * Draws the webhook designer: text fields and colour buttons, a preview of the message, and the
 * Lua code made from them. It keeps no state of its own: each edit is dispatched as an action, the
 * reducer answers with a new state, and the next render derives fields, preview and code from it,
 * so they stay in step.
 */
import { soundEngine } from '../../../core/soundEngine';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, choiceClass, CodeBox, CopyButton, fieldClass } from '../shared/ToolUi';
import { webhookColours, webhookLua, type WebhookAction, type WebhookState } from './webhookRules';

export function WebhookStudioPanel({ state, dispatch, ctx }: StudioToolPanelProps<WebhookState, WebhookAction>) {
  // Computed once per render and used for both the code box and the copy button, so what is copied
  // is exactly what is shown.
  const code = webhookLua(state);
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount the input and drop the focus at every key.
  // The `type` union admits just the actions that carry free text.
  const text = (label: string, value: string, type: 'setSenderName' | 'setTitle' | 'setDescription') => (
    <label className="block space-y-1 text-xs font-semibold text-gray-300">
      <span>{label}</span>
      <input className={fieldClass} value={value} onChange={(e) => dispatch({ type, value: e.target.value })} />
    </label>
  );
  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_3fr]">
      <section className={cardClass}>
        <h3 className="font-bold">Discord-Webhook & Admin-Log Designer</h3>
        {text('Bot-Absendername:', state.senderName, 'setSenderName')}
        {text('Embed-Titelzeile:', state.title, 'setTitle')}
        {text('Log-Beschreibung:', state.description, 'setDescription')}
        <div className="space-y-1">
          <p className="text-xs font-semibold text-gray-300">Embed-Farbe:</p>
          <div className="flex flex-wrap gap-2">
            {webhookColours.map((c) => (
              <button
                key={c.id}
                type="button"
                aria-pressed={state.colour === c.id}
                onClick={() => {
                  // The tap sounds on each click, also on the colour that is already chosen.
                  soundEngine.playTap();
                  // Sends the id, not the number. The choice then shows in the pressed button and
                  // in the `color` line of the code.
                  dispatch({ type: 'setColour', value: c.id });
                }}
                className={choiceClass(state.colour === c.id)}
              >
                {c.label}
              </button>
            ))}
          </div>
        </div>
        <div data-testid="webhook-preview" className="rounded-xl border border-white/10 bg-[#2b2d31] p-3 text-sm">
          <p className="text-xs font-semibold text-gray-400">Live Discord-Vorschau ({state.senderName})</p>
          <p className="mt-1 font-bold text-white">{state.title}</p>
          <p className="text-gray-200">{state.description}</p>
        </div>
      </section>
      <section className={cardClass}>
        <CodeBox
          title="Fertiger Server-Lua Code (PerformHttpRequest + JSON Embed):"
          action={
            <CopyButton ctx={ctx} copyKey="webhook-lua" text={code}>
              Lua kopieren
            </CopyButton>
          }
          code={code}
        />
      </section>
    </div>
  );
}
