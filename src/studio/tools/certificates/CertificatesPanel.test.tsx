/*
 * Runs the certificate tool inside StudioFrame and drives it as a learner would: typing a name,
 * filtering, selecting, copying an ID and printing. Each case calls open(), which mounts the frame
 * and waits for the panel, and then reads the page through diploma() and list(). Names go through
 * localStorage, so a case that needs a stored name writes it before open(). Sounds are silenced
 * before each case and spies are restored after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundEngine } from '../../../core/soundEngine';
import { StudioFrame } from '../../StudioFrame';
import { readStudioStored } from '../../studioStorage';
import { certificatesTool } from './certificatesTool';

/**
 * Both ends are included: range(1, 20) gives the 20 levels from 1 to 20.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

async function open(completedLevels: number[] = [], writeText?: (t: string) => Promise<void>) {
  const user = userEvent.setup();
  // Has to come after userEvent.setup(), which installs its own clipboard stub and would replace
  // this one. configurable lets a later case define the property again.
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const view = render(
    <StudioFrame tools={{ CERTIFICATES: certificatesTool }} readStored={readStudioStored} initialTab="CERTIFICATES" embedded completedLevels={completedLevels} totalXP={0} onAwardXP={() => {}} />,
  );
  // The panel is loaded by a dynamic import, so it is not there right after render. Queries made
  // before this heading appears would fail.
  await screen.findByRole('heading', { name: /^Zertifikat-Bibliothek$/ }, { timeout: 10_000 });
  return { user, view };
}

/**
 * A function rather than a stored element, so each call finds the article as it is now. Scoping
 * with within() matters because a certificate's title stands both in the list and on the diploma.
 */
const diploma = () => screen.getByRole('article', { name: 'Diplom' });
const list = () => screen.getByRole('list', { name: 'Zertifikate' });

// The panel's chunk, transformed once before the first render asks for it.
beforeAll(() => import('./CertificatesPanel'));

beforeEach(() => {
  vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playSuccess').mockImplementation(() => {});
});
// Also undoes the spies on Storage, alert and print when a case fails halfway, so they do not
// reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('certificate library', () => {
  it('a name the store refuses stays on the diploma and is told; the next stored name clears the notice', async () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
    const { user } = await open();
    const field = screen.getByPlaceholderText('Dein Vor- und Nachname...');
    // Storage methods live on the prototype, so the spy goes there to catch calls made on
    // localStorage. It is set after open() so that only the typing meets the full store.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.type(field, 'X');
    expect(screen.getByRole('alert')).toHaveTextContent('Dein Name wurde nicht gespeichert');
    expect(diploma()).toHaveTextContent('MaraX');
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Mara');
    // From here writes succeed again. Each keystroke stores the whole field, so Y also saves the X
    // that was refused before: "MaraXY".
    setItem.mockRestore();
    await user.type(field, 'Y');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('MaraXY');
  });

  it('starts with the default name, cert-ch-1 and every record; nothing unlocked gives a 4 % sliver', async () => {
    await open();
    expect(screen.getByPlaceholderText('Dein Vor- und Nachname...')).toHaveValue('Senior Systems Architect');
    expect(within(list()).getAllByRole('button')).toHaveLength(25);
    expect(screen.getByText('0 / 25 Frei')).toBeInTheDocument();
    expect(screen.getByText('0 / 25 freigeschaltet (0%)')).toBeInTheDocument();
    // The share is 0, but the bar width is the larger of 4 and the share.
    expect(screen.getByTestId('diploma-progress-bar')).toHaveStyle({ width: '4%' });
    expect(within(diploma()).getByText('🔒 GESPERRT (0/12 LEVEL)')).toBeInTheDocument();
    expect(within(diploma()).getByText('Ausstehend (Kapitel unvollständig)')).toBeInTheDocument();
  });

  it('stores every change of the name untrimmed; the empty name shows the default and is stored empty', async () => {
    const { user, view } = await open();
    const field = screen.getByPlaceholderText('Dein Vor- und Nachname...');
    await user.clear(field);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('');
    expect(screen.getByTestId('diploma-name')).toHaveTextContent('Senior Systems Architect');
    await user.type(field, ' <b>Mara</b> ');
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe(' <b>Mara</b> ');
    // Compares textContent directly because toHaveTextContent normalises whitespace and would hide
    // the loss of the outer spaces. The next check shows that the tags were drawn as text and made
    // no element.
    expect(screen.getByTestId('diploma-name').textContent).toBe(' <b>Mara</b> ');
    expect(screen.getByTestId('diploma-name').querySelector('b')).toBeNull();
    // Without this the second open() would put two panels on the page, and the queries for a
    // single element would throw.
    view.unmount();
    // While typing, an empty field stays empty and only the diploma shows the default. On the next
    // start an empty stored name puts the default into the field as well.
    localStorage.setItem('qz_cert_dev_name_v1', '');
    await open();
    expect(screen.getByPlaceholderText('Dein Vor- und Nachname...')).toHaveValue('Senior Systems Architect');
  });

  it('filters without changing the diploma; a selection is highlighted and shown', async () => {
    // Twenty levels cover the 12 that cert-ch-1 needs, so its diploma is unlocked, while the
    // supreme one stands at 20 of 150, which rounds from 13.3 to 13 %.
    const { user } = await open(range(1, 20));
    await user.click(screen.getByRole('button', { name: 'SQL' }));
    expect(within(list()).getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Zertifikat #17'), expect.stringContaining('Zertifikat #18'), expect.stringContaining('Zertifikat #19'), expect.stringContaining('Zertifikat #20'),
    ]);
    expect(within(diploma()).getByText('Zertifikat #1: Grundlagen Lua 5.4 & Syntax')).toBeInTheDocument();
    expect(within(diploma()).getByText('✓ OFFIZIELL VERIFIZIERT & BESTANDEN')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'GRANDMASTER' }));
    // getByRole throws on more than one match, so this also proves that the filter leaves a single
    // record.
    const supreme = within(list()).getByRole('button');
    expect(supreme).toHaveTextContent('Fortschritt: 20 / 150 Level (13%)');
    await user.click(supreme);
    expect(supreme).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('diploma-id')).toHaveTextContent('#QZ-2026-CH25-EMPEROR-MAX-99999');
    expect(within(diploma()).getByText('Auditierte Kernkompetenzen (Kapitel 25):')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ALLE' }));
    expect(within(list()).getAllByRole('button')[0]).toHaveTextContent('Fortschritt: 20 / 12 Level (100%)');
  });

  it('announces a copied ID only once the clipboard took it, with the hash prefix', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { user } = await open([], writeText);
    await user.click(screen.getByRole('button', { name: 'GRANDMASTER' }));
    await user.click(within(list()).getByRole('button'));
    await user.click(screen.getByRole('button', { name: 'ID kopieren' }));
    // The click does not wait for the clipboard promise. This empty act lets it settle, so that
    // the alert has been raised before it is checked.
    await act(async () => {});
    expect(writeText).toHaveBeenCalledWith('#QZ-2026-CH25-SHA256:EMPEROR-MAX-99999');
    expect(alert).toHaveBeenCalledExactlyOnceWith('Zertifikats-ID in die Zwischenablage kopiert!');
  });

  it('says so when the clipboard refuses the ID', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // A rejected write must end in the failure message, and exactly once, so the success text
    // cannot have been shown as well.
    const { user } = await open([], vi.fn().mockRejectedValue(new Error('denied')));
    await user.click(screen.getByRole('button', { name: 'ID kopieren' }));
    await act(async () => {});
    expect(alert).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('konnte nicht kopiert werden'));
  });

  it('prints with the success sound of strength 2', async () => {
    // Replaced because jsdom has no printing of its own; the stub also lets the call be counted.
    const print = vi.spyOn(window, 'print').mockImplementation(() => {});
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Drucken / Als PDF speichern' }));
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(2);
    expect(print).toHaveBeenCalledTimes(1);
  });
});
