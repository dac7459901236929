/*
 * Ties the webhook rules to their panel, whose chunk is fetched only when `load` is called, while
 * state and reducer are there at once.
 */
import type { StudioTool } from '../../toolTypes';
import { initialWebhookState, reduceWebhook, type WebhookAction, type WebhookState } from './webhookRules';

export const webhookStudioTool: StudioTool<WebhookState, WebhookAction> = {
  id: 'WEBHOOK_STUDIO',
  load: () => import('./WebhookStudioPanel').then((m) => m.WebhookStudioPanel),
  initialState: () => initialWebhookState,
  reduce: reduceWebhook,
};
