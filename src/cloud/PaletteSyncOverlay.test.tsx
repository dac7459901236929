/*
 * Renders the overlay inside a small stateful host and checks it from the outside, through roles,
 * labels, callbacks and localStorage. The first group covers the shared frame: closing, the stored
 * sync code and what survives a change of mode. The second covers the sync centre: its texts,
 * loading by code, copying and the account tab. Tests that need earlier data write it to
 * localStorage before setup, because the centre takes its initial values when it is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PaletteSyncOverlay, type PaletteMode, type PaletteSyncOverlayProps } from './PaletteSyncOverlay';

/**
 * Defaults give 3 levels and 450 XP, the figures the expected texts below repeat. Entries in extra
 * are spread last, so they override the defaults, the two mocks included.
 */
function setup(mode: PaletteMode = 'SYNC', extra: Partial<PaletteSyncOverlayProps> = {}) {
  const onClose = vi.fn();
  const onImportSyncData = vi.fn();
  // Filled by the host at its first render, so a test can change the mode from outside. The mode
  // changes on the same mounted overlay; a second render call would mount another one and lose the
  // state under test.
  let switchMode: (m: PaletteMode) => void = () => {};
  function Host() {
    const [m, setM] = useState<PaletteMode>(mode);
    switchMode = setM;
    return (
      <PaletteSyncOverlay
        mode={m}
        completedLevels={[1, 2, 3]}
        weakLevels={[]}
        masteredCardIds={[]}
        totalXP={450}
        onImportSyncData={onImportSyncData}
        onSelectLevel={vi.fn()}
        onOpenStudioTab={vi.fn()}
        onOpenGlossaryEntry={vi.fn()}
        onClose={onClose}
        {...extra}
      />
    );
  }
  const view = render(<Host />);
  // The setter runs inside act, so the new mode is in the document before the next line of the
  // test looks for it.
  return { ...view, onClose, onImportSyncData, switchMode: (m: PaletteMode) => act(() => switchMode(m)) };
}

/**
 * Looks the dialog up anew at each call, because its label changes with the mode and an element
 * kept from before might be stale.
 */
const centre = () => screen.getByRole('dialog', { name: 'Sync-Center' });

describe('PaletteSyncOverlay frame', () => {
  it.each<PaletteMode>(['PALETTE', 'SYNC'])('Escape and the backdrop close it in %s mode, a click inside does not', async (mode) => {
    const t = setup(mode);
    const dialog = screen.getByRole('dialog');
    await userEvent.click(dialog);
    expect(t.onClose).not.toHaveBeenCalled();
    // The backdrop has no role or label to search by, so the test finds it through the data
    // attribute the overlay passes to its frame.
    await userEvent.click(document.querySelector<HTMLElement>('[data-palette-sync-backdrop]')!);
    expect(t.onClose).toHaveBeenCalledTimes(1);
    // The mock only counts and does not unmount the overlay, so Escape still reaches it and makes
    // the second call.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(t.onClose).toHaveBeenCalledTimes(2);
  });

  it('draws and stores a code at the first opening, also in palette mode, and keeps it at the next', () => {
    const first = setup('PALETTE');
    const code = localStorage.getItem('tobri_current_sync_code');
    // The prefix and six digits, the first not 0, so the number lies between 100000 and 999999.
    expect(code).toMatch(/^Tobri-[1-9]\d{5}$/);
    // Takes the first dialog away but leaves localStorage alone, so the second mounting has to
    // read the code back.
    first.unmount();
    setup('SYNC');
    expect(screen.getByTestId('sync-current-code')).toHaveTextContent(code!);
  });

  it('keeps tab, fields and banner through a switch to the palette and back', async () => {
    const t = setup('SYNC');
    await userEvent.click(within(centre()).getByRole('tab', { name: 'Tobri Cloud-Account (Remote)' }));
    await userEvent.type(within(centre()).getByLabelText('Benutzername oder E-Mail'), 'max_dev');
    // While the palette is shown the sync fields are not rendered. Their values can only return if
    // the state lives above the two modes.
    t.switchMode('PALETTE');
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), 'crash');
    t.switchMode('SYNC');
    expect(within(centre()).getByRole('tab', { name: 'Tobri Cloud-Account (Remote)' })).toHaveAttribute('aria-selected', 'true');
    expect(within(centre()).getByLabelText('Benutzername oder E-Mail')).toHaveValue('max_dev');
    t.switchMode('PALETTE');
    expect(screen.getByRole('textbox', { name: 'Suche' })).toHaveValue('crash');
  });
});

describe('SyncCenter', () => {
  it('shows the counts in the header and the code box', () => {
    setup();
    expect(within(centre()).getByText('Synchronisiere deine 3 Level, 450 XP und 25 Diplome nahtlos zwischen PC, MacBook und Remote!')).toBeInTheDocument();
    // Nothing is published under a fresh code yet, and the box says so.
    expect(screen.getByTestId('sync-code-contents')).toHaveTextContent('Noch nicht gespeichert – „Code kopieren“ speichert 3 Level • 450 XP unter diesem Code.');
  });

  it('the code box describes the copy stored under the code and when it was saved', () => {
    localStorage.setItem('tobri_current_sync_code', 'Tobri-748291');
    // The stored copy differs from the current progress on purpose: 2 levels and 300 XP against 3
    // and 450 show which figures the box takes from where.
    localStorage.setItem('tobri_sync_Tobri-748291', JSON.stringify({ version: 5, exportedAt: '2026-03-01T10:00:00.000Z', completedLevels: [1, 2], totalXP: 300 }));
    setup();
    const box = screen.getByTestId('sync-code-contents');
    // The date is matched loosely, since its written form depends on the locale and time zone of
    // the machine.
    expect(box).toHaveTextContent(/^Enthält 2 Level • 300 XP • 25 Diplome \(Stand vom .+\) – „Code kopieren“ speichert deinen neuen Stand: 3 Level • 450 XP\.$/);
  });

  it('enables the load button only for a non-blank field; Enter in the field loads nothing', async () => {
    // Stored without any XP, which the banner later reports as 0; the learner's 450 are larger and
    // stay.
    localStorage.setItem('tobri_sync_Tobri-748291', '{"completedLevels":[9]}');
    const t = setup();
    const load = within(centre()).getByRole('button', { name: 'Fortschritt jetzt laden' });
    const field = within(centre()).getByRole('textbox', { name: 'Sync-Code' });
    expect(load).toBeDisabled();
    await userEvent.type(field, '   ');
    expect(load).toBeDisabled();
    await userEvent.clear(field);
    // Only the digits are typed, yet the entry stored under the full code is found after the
    // click.
    await userEvent.type(field, '748291{Enter}');
    expect(t.onImportSyncData).not.toHaveBeenCalled();
    await userEvent.click(load);
    expect(t.onImportSyncData).toHaveBeenCalledWith({ completedLevels: [9] });
    // The learner's larger total stays, and the banner names it.
    expect(within(centre()).getByRole('status')).toHaveTextContent('Synchronisation erfolgreich! 1 Level wurden übernommen; deine 450 XP bleiben, denn der übernommene Stand hat nur 0 XP.');
    expect(field).toHaveValue('748291');
  });

  it('confirms a copy only when the clipboard took it, for two seconds', async () => {
    // The confirmation lasts two seconds, which fake timers skip. They must be in place before the
    // component sets its timer.
    vi.useFakeTimers();
    try {
      setup();
      // user-event waits between its steps by timer; without this hook those waits would never end
      // under the fake clock.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      // After user-event's setup, which brings a clipboard of its own.
      const writeText = vi.fn(async () => {});
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      // Builds a new Response for each call, because a body can be read only once.
      vi.stubGlobal('fetch', vi.fn(async () => new Response('{"success":true}', { status: 200 })));
      await user.click(within(centre()).getByRole('button', { name: 'Code kopieren' }));
      // An empty async act lets pending promises, the clipboard write among them, settle and
      // render before the check.
      await act(async () => {});
      expect(screen.getByTestId('sync-code-contents')).toHaveTextContent(/^Enthält 3 Level • 450 XP • 25 Diplome \(gespeichert .+\)$/);
      expect(within(centre()).getByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(2000));
      expect(within(centre()).getByRole('button', { name: 'Code kopieren' })).toBeInTheDocument();
      // Refuses just the next write. The count of 2 further down proves the copy was tried, so the
      // missing confirmation comes from the refusal and not from a dead button.
      writeText.mockRejectedValueOnce(new Error('denied'));
      await user.click(within(centre()).getByRole('button', { name: 'Code kopieren' }));
      await act(async () => {});
      expect(writeText).toHaveBeenCalledTimes(2);
      expect(within(centre()).queryByRole('button', { name: 'In Zwischenablage kopiert!' })).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave the stubbed fetch or the fake clock to
      // later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('the account button is disabled for an empty field and enabled for blanks', async () => {
    setup();
    await userEvent.click(within(centre()).getByRole('tab', { name: 'Tobri Cloud-Account (Remote)' }));
    const submit = within(centre()).getByRole('button', { name: 'Account einloggen & Sync aktivieren' });
    expect(submit).toBeDisabled();
    // One blank is enough here, unlike the sync code field, where three blanks keep the load
    // button disabled.
    await userEvent.type(within(centre()).getByLabelText('Benutzername oder E-Mail'), ' ');
    expect(submit).toBeEnabled();
    expect(within(centre()).getByTestId('sync-account-badge')).toHaveTextContent('Offline-First Modus');
  });

  // Three separate keys feed three places: the account field, the address field and the badge. The
  // badge reads "Aktiv" from the start, without a click on the login button.
  it('reads the stored account, address and active account back as its initial values', async () => {
    localStorage.setItem('tobri_account_email', 'mara@example.org');
    localStorage.setItem('tobri_server_url', 'http://box:3000/api');
    localStorage.setItem('tobri_account_logged_in_user', 'mara@example.org');
    setup();
    await userEvent.click(within(centre()).getByRole('tab', { name: 'Tobri Cloud-Account (Remote)' }));
    expect(within(centre()).getByLabelText('Benutzername oder E-Mail')).toHaveValue('mara@example.org');
    expect(within(centre()).getByLabelText(/Remote API-Server Endpoint/)).toHaveValue('http://box:3000/api');
    expect(within(centre()).getByTestId('sync-account-badge')).toHaveTextContent('Aktiv: mara@example.org');
  });
});
