/*
 * Checks ModalFrame from the outside, through roles, focus and the inert attribute. The first
 * cases cover markup, Escape, backdrop taps and the form variant. The rest follow the focus
 * through opening, tabbing, nesting, handing over and closing, along with which parts of the page
 * are inert meanwhile. Focus moves at once on opening, but the page behind turns inert only after
 * a paint, so the tests wait for that attribute before relying on it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalFrame } from './ModalFrame';

describe('ModalFrame', () => {
  it('draws a named modal dialog over the window at its level', () => {
    render(
      <ModalFrame layer="modal" labelledBy="t" className="box" onEscape={null}>
        <h2 id="t">Einstellungen</h2>
      </ModalFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Einstellungen' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveClass('box');
    // In the boxed form the dialog's parent is the backdrop, which carries the position and the
    // z-level class of the chosen layer.
    expect(dialog.parentElement).toHaveClass('fixed', 'inset-0', 'z-[60]');
  });

  it('closes on Escape only when the screen asks for it', async () => {
    const onEscape = vi.fn();
    const { rerender } = render(
      <ModalFrame layer="card" label="Info-Box" onEscape={null}>
        x
      </ModalFrame>,
    );
    await userEvent.keyboard('{Escape}');
    // The new handler reaches the open dialog through a ref, so changing onEscape does not close
    // and reopen the modal, which would move the focus.
    rerender(
      <ModalFrame layer="card" label="Info-Box" onEscape={onEscape}>
        x
      </ModalFrame>,
    );
    await userEvent.keyboard('{Escape}');
    // Two presses, one call: the first came while onEscape was null.
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('tells a tap on the backdrop, not one inside the dialog', async () => {
    const onBackdrop = vi.fn();
    render(
      <ModalFrame layer="card" label="Befehlspalette" onBackdrop={onBackdrop} onEscape={null}>
        <button type="button">innen</button>
      </ModalFrame>,
    );
    // The click bubbles from the button to the dialog box, which stops it before it reaches the
    // backdrop's own handler.
    await userEvent.click(screen.getByRole('button', { name: 'innen' }));
    expect(onBackdrop).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('can be a form and can carry a marker attribute', () => {
    // Preventing the default keeps the submit from navigating away, as a form without an action
    // would otherwise do.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <ModalFrame layer="player" label="Simulator" onSubmit={onSubmit} dataAttribute="data-level-player-modal" onEscape={null}>
        <button type="submit">Speichern</button>
      </ModalFrame>,
    );
    screen.getByRole('button', { name: 'Speichern' }).click();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The role sits on the box and the form inside it, so the form is looked up within the dialog.
    expect(screen.getByRole('dialog').querySelector('form')).not.toBeNull();
    expect(document.querySelector('[data-level-player-modal]')).not.toBeNull();
  });

  describe('focus', () => {
    // One page for all focus cases: inner adds a button that opens a second dialog inside the
    // first, and escape set to false passes null as onEscape. The link outside the dialog is there
    // to be checked for inertness.
    function Page({ inner = false, escape = true }: { inner?: boolean; escape?: boolean }) {
      const [open, setOpen] = useState(false);
      const [innerOpen, setInnerOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>
            Öffnen
          </button>
          <a href="#x">dahinter</a>
          {open && (
            <ModalFrame layer="modal" labelledBy="h" onEscape={escape ? () => setOpen(false) : null}>
              <h2 id="h">Einstellungen</h2>
              <button type="button" onClick={() => setOpen(false)}>
                Schließen
              </button>
              <input aria-label="Name" />
              <button type="button" disabled>
                aus
              </button>
              {inner && (
                <button type="button" onClick={() => setInnerOpen(true)}>
                  Vergleichen
                </button>
              )}
              {innerOpen && (
                <ModalFrame layer="inner" contained label="Vergleich" onEscape={() => setInnerOpen(false)}>
                  <button type="button">Innen</button>
                </ModalFrame>
              )}
            </ModalFrame>
          )}
        </>
      );
    }

    it('moves in on opening, goes round with Tab and Shift+Tab, and comes back on closing', async () => {
      const user = userEvent.setup();
      render(<Page />);
      await user.click(screen.getByRole('button', { name: 'Öffnen' }));
      // The heading that names the dialog gets the focus, not the first button, so the first Tab
      // leads to "Schließen".
      expect(screen.getByRole('heading', { name: 'Einstellungen' })).toHaveFocus();
      await user.tab();
      expect(screen.getByRole('button', { name: 'Schließen' })).toHaveFocus();
      await user.tab();
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
      await user.tab();
      // The disabled button after the field is no tab stop, so the field is the last one and Tab
      // wraps round to the first.
      expect(screen.getByRole('button', { name: 'Schließen' })).toHaveFocus();
      await user.tab({ shift: true });
      // Going backwards wraps from the first stop to the last enabled one, again passing over the
      // disabled button.
      expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
      await user.click(screen.getByRole('button', { name: 'Schließen' }));
      // The focus returns to the button that had it when the dialog opened.
      expect(screen.getByRole('button', { name: 'Öffnen' })).toHaveFocus();
    });

    it('makes the rest of the page inert while open, and lets it go on closing', async () => {
      const user = userEvent.setup();
      render(<Page />);
      const behind = screen.getByText('dahinter');
      await user.click(screen.getByRole('button', { name: 'Öffnen' }));
      // The dialog's first frame is painted before the page behind is restyled as inert.
      expect(behind).not.toHaveAttribute('inert');
      expect(screen.getByRole('heading', { name: 'Einstellungen' })).toHaveFocus();
      await waitFor(() => expect(behind).toHaveAttribute('inert'));
      // An inert ancestor would disable the dialog too, so closest checks the whole chain above
      // it.
      expect(screen.getByRole('dialog').closest('[inert]')).toBeNull();
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
      // Marking waits for a paint, but lifting must be done by the time the key press returns: an
      // inert opener could not take the focus back.
      expect(behind).not.toHaveAttribute('inert');
      expect(screen.getByRole('button', { name: 'Öffnen' })).toHaveFocus();
    });

    it('leaves Escape alone where no key closes the screen', async () => {
      const user = userEvent.setup();
      render(<Page escape={false} />);
      await user.click(screen.getByRole('button', { name: 'Öffnen' }));
      await user.keyboard('{Escape}');
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // The key must neither close the dialog nor pull the focus out of it.
      expect(screen.getByRole('heading', { name: 'Einstellungen' })).toHaveFocus();
    });

    it('hands the keys to a dialog inside a dialog and takes them back after', async () => {
      const user = userEvent.setup();
      render(<Page inner />);
      await user.click(screen.getByRole('button', { name: 'Öffnen' }));
      await user.click(screen.getByRole('button', { name: 'Vergleichen' }));
      // This dialog has a label but no heading, so its first button takes the focus.
      expect(screen.getByRole('button', { name: 'Innen' })).toHaveFocus();
      await user.tab();
      // With a single tab stop, Tab wraps from the button back to itself instead of escaping into
      // the outer dialog.
      expect(screen.getByRole('button', { name: 'Innen' })).toHaveFocus();
      // The inner dialog sits inside the outer one, so the outer box cannot be inert as a whole;
      // the field next to it must be. closest finds the attribute on the field or on an ancestor.
      await waitFor(() => expect(screen.getByRole('textbox', { name: 'Name' }).closest('[inert]')).not.toBeNull());
      // Escape closes only the top dialog.
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog', { name: 'Vergleich' })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'Einstellungen' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Vergleichen' })).toHaveFocus();
      // Closing the inner dialog lifts only its own marks, which makes the outer dialog's controls
      // usable again.
      expect(screen.getByRole('textbox', { name: 'Name' }).closest('[inert]')).toBeNull();
    });
  });

  // The tap changes one state value, so the first dialog unmounts and the second mounts in the
  // same commit. Releasing the page in between would restyle it twice, and the focus target must
  // survive the swap, because the "Sync" button that opened the second dialog is gone with the
  // first.
  it('a dialog handing over to another in one tap keeps the page behind inert throughout and returns the focus to the first opener', async () => {
    function Handover() {
      const [which, setWhich] = useState<'none' | 'settings' | 'sync'>('none');
      return (
        <>
          <button type="button" onClick={() => setWhich('settings')}>
            Einstellungen
          </button>
          <p>dahinter</p>
          {which === 'settings' && (
            <ModalFrame layer="modal" label="Einstellungen" onEscape={() => setWhich('none')}>
              <button type="button" onClick={() => setWhich('sync')}>
                Sync
              </button>
            </ModalFrame>
          )}
          {which === 'sync' && (
            <ModalFrame layer="card" label="Sync-Center" onEscape={() => setWhich('none')}>
              <button type="button">Code</button>
            </ModalFrame>
          )}
        </>
      );
    }
    const user = userEvent.setup();
    render(<Handover />);
    const behind = screen.getByText('dahinter');
    await user.click(screen.getByRole('button', { name: 'Einstellungen' }));
    // The page must already be inert before watching begins, or the first marking would be
    // recorded as a change.
    await waitFor(() => expect(behind).toHaveAttribute('inert'));
    const changes: (string | null)[] = [];
    // Comparing the attribute before and after would miss a removal followed by a new setting; the
    // observer reports each write, even when the final value is the same.
    const watch = new MutationObserver((records) => records.forEach((r) => changes.push((r.target as Element).getAttribute('inert'))));
    watch.observe(behind, { attributes: true, attributeFilter: ['inert'] });
    await user.click(screen.getByRole('button', { name: 'Sync' }));
    expect(screen.getByRole('dialog', { name: 'Sync-Center' })).toBeInTheDocument();
    // Leaves time for work put off until after a paint, so a late change would still be recorded.
    await new Promise((r) => setTimeout(r, 60));
    watch.disconnect();
    expect(changes).toEqual([]);
    expect(behind).toHaveAttribute('inert');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(behind).not.toHaveAttribute('inert');
    // The focus skips the vanished "Sync" button and goes back to the page button that opened the
    // first dialog.
    expect(screen.getByRole('button', { name: 'Einstellungen' })).toHaveFocus();
  });

  // Marking the page is put off until after the first paint, so closing sooner has to cancel it;
  // otherwise the page would stay inert with no dialog left to release it.
  it('leaves nothing inert when the dialog closes before its first frame was painted', async () => {
    const { rerender } = render(
      <>
        <p>dahinter</p>
        <ModalFrame layer="modal" label="Kurz" onEscape={null}>
          <button type="button">OK</button>
        </ModalFrame>
      </>,
    );
    rerender(<p>dahinter</p>);
    // Waits past the moment the put-off marking would have run.
    await new Promise((r) => setTimeout(r, 60));
    expect(document.querySelector('[inert]')).toBeNull();
  });

  // Three fixed layers set the cases: the dialog's host and the launcher share z-index 40, and the
  // launcher comes later in the document, so it is painted on top and stays live. The layer at 10
  // lies beneath and turns inert like the plain text.
  it('leaves a layer drawn over it live (the mentor over a full-window screen) and the rest inert', async () => {
    render(
      <>
        <p>dahinter</p>
        <div style={{ position: 'fixed', zIndex: 40 }}>
          <ModalFrame layer="screen" label="Meisterstücke" onEscape={null}>
            <button type="button">Schließen</button>
          </ModalFrame>
        </div>
        <div data-testid="launcher" style={{ position: 'fixed', zIndex: 40 }}>
          <button type="button">Tobri</button>
        </div>
        <div data-testid="below" style={{ position: 'fixed', zIndex: 10 }} />
      </>,
    );
    // Waiting for the first mark matters for the launcher check below, which would otherwise pass
    // simply because nothing had been marked yet.
    await waitFor(() => expect(screen.getByText('dahinter')).toHaveAttribute('inert'));
    expect(screen.getByTestId('below')).toHaveAttribute('inert');
    expect(screen.getByTestId('launcher')).not.toHaveAttribute('inert');
  });

  // Starting the round removes the very button that was clicked. A browser then drops the focus to
  // the body, outside the dialog, where Tab would no longer start from its controls.
  it('takes the focus back when the focused control goes away', async () => {
    function Start() {
      const [started, setStarted] = useState(false);
      return (
        <ModalFrame layer="modal" labelledBy="d" onEscape={null}>
          <h2 id="d">Duell</h2>
          <button type="button">Schließen</button>
          {started ? <p>Runde 1</p> : <button type="button" onClick={() => setStarted(true)}>Starten</button>}
        </ModalFrame>
      );
    }
    const user = userEvent.setup();
    render(<Start />);
    await user.click(screen.getByRole('button', { name: 'Starten' }));
    await screen.findByText('Runde 1');
    // A zero timeout lets work queued by the removal run before the focus is checked.
    await new Promise((r) => setTimeout(r, 0));
    // The fallback target is the naming heading, the same place the focus goes on opening, though
    // a button is still available.
    expect(screen.getByRole('heading', { name: 'Duell' })).toHaveFocus();
  });
});
