/*
 * Checks the failed state of DeferredFallback in both variants: as an overlay it is a
 * focus-holding dialog, as a panel just an alert in the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DeferredFallback } from './DeferredFallback';

describe('DeferredFallback', () => {
  // With failed set the card skips its loading delay, so the dialog can be queried straight after
  // render.
  it('stands in for a modal that could not be fetched: it takes the focus and Escape gives up', async () => {
    const onDismiss = vi.fn();
    render(<DeferredFallback variant="overlay" failed onRetry={() => {}} onDismiss={onDismiss} />);
    const dialog = screen.getByRole('dialog', { name: 'Bereich nicht geladen' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The panel variant is drawn without ModalFrame, so it neither takes the focus nor claims to be
  // modal.
  it('in a workspace is no dialog', () => {
    render(<DeferredFallback variant="panel" failed onRetry={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Dieser Bereich konnte nicht geladen werden.');
  });
});
