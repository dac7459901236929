import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalFrame } from './ModalFrame';

describe('ModalFrame', () => {
  it('draws a named modal dialog over the window at its level', () => {
    render(
      <ModalFrame layer="modal" labelledBy="t" className="box">
        <h2 id="t">Einstellungen</h2>
      </ModalFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Einstellungen' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveClass('box');
    expect(dialog.parentElement).toHaveClass('fixed', 'inset-0', 'z-[60]');
  });

  it('closes on Escape only when the screen asks for it', async () => {
    const onEscape = vi.fn();
    const { rerender } = render(
      <ModalFrame layer="card" label="Info-Box">
        x
      </ModalFrame>,
    );
    await userEvent.keyboard('{Escape}');
    rerender(
      <ModalFrame layer="card" label="Info-Box" onEscape={onEscape}>
        x
      </ModalFrame>,
    );
    await userEvent.keyboard('{Escape}');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('tells a tap on the backdrop, not one inside the dialog', async () => {
    const onBackdrop = vi.fn();
    render(
      <ModalFrame layer="card" label="Befehlspalette" onBackdrop={onBackdrop}>
        <button type="button">innen</button>
      </ModalFrame>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'innen' }));
    expect(onBackdrop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('can be a form and can carry a marker attribute', () => {
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <ModalFrame layer="player" label="Simulator" onSubmit={onSubmit} dataAttribute="data-level-player-modal">
        <button type="submit">Speichern</button>
      </ModalFrame>,
    );
    screen.getByRole('button', { name: 'Speichern' }).click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog').tagName).toBe('FORM');
    expect(document.querySelector('[data-level-player-modal]')).not.toBeNull();
  });
});
