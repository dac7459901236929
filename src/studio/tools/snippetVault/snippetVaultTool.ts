/*
 * Joins the vault's pure rules to the studio's tool contract; the panel's module is imported when
 * load runs, apart from the rules.
 */
import type { StudioTool } from '../../toolTypes';
import { initialSnippetVaultState, reduceSnippetVault, type SnippetVaultAction, type SnippetVaultState } from './vaultRules';

export const snippetVaultTool: StudioTool<SnippetVaultState, SnippetVaultAction> = {
  id: 'SNIPPETS',
  load: () => import('./SnippetVaultPanel').then((m) => m.SnippetVaultPanel),
  initialState: (stored) => initialSnippetVaultState(stored.snippets),
  reduce: reduceSnippetVault,
};
