/*
 * Renders the header inside a bare dialog element, since the header supplies only the heading and
 * its id while the dialog role comes from the frame around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ModalHeader } from './ModalHeader';

describe('ModalHeader', () => {
  it('names the dialog by its heading and closes from its X', () => {
    const onClose = vi.fn();
    render(
      <div role="dialog" aria-labelledby="demo-title">
        <ModalHeader icon="🦊" iconClassName="bg-purple-600" title="Einstellungen" titleId="demo-title" subtitle="Audio" onClose={onClose} />
      </div>,
    );
    // The name resolves through aria-labelledby to the h2 alone, so a subtitle moved into the
    // heading would break this exact match.
    expect(screen.getByRole('dialog', { name: 'Einstellungen' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'Einstellungen' })).toBeTruthy();
    expect(screen.getByText('Audio')).toBeTruthy();
    // The tile is decoration only.
    expect(screen.queryByText('🦊')?.closest('[aria-hidden="true"]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
