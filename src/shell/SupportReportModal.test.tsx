/*
 * Runs the support form through filling in, storing and copying, with each of the two targets
 * failing alone and both together. The sound engine is replaced by two mocks and the clipboard by
 * a stub per test, while storage and the language store are real. Order matters in the tests that
 * stub the clipboard: setup first, then the stub, then mount. The closing view is recognised by
 * its headline, which differs for each outcome.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageStore } from '../core/languageStore';
import { SupportReportModal, type SupportReportModalProps } from './SupportReportModal';

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants exist;
 * vi.hoisted moves these mocks up with it.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn() }));
// Replaces the whole module: an engine method other than these two would be undefined to the code
// under test.
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * The storage key the form writes its list of reports to; it has to match the form's own.
 */
const KEY = 'qz_support_reports';

function mount(props: Partial<SupportReportModalProps> = {}) {
  const all: SupportReportModalProps = { isOpen: true, onClose: vi.fn(), activeLevelNumber: null, ...props };
  const view = render(<SupportReportModal {...all} />);
  // Starts again from the props given to mount, so redraw({ isOpen: true }) after a closing also
  // restores the first level number.
  const redraw = (more: Partial<SupportReportModalProps>) => view.rerender(<SupportReportModal {...all} {...more} />);
  return { ...view, props: all, redraw };
}

/** userEvent brings a clipboard of its own; this one replaces it after setup. */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  const spy = vi.fn(writeText);
  // Defined on navigator itself because the browser property has no setter to assign to;
  // configurable lets the next test define it again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: spy } });
  return spy;
}

function setup() {
  const user = userEvent.setup();
  return user;
}

const levelField = () => screen.getByRole('textbox', { name: 'Betroffenes Level (optional)' });
const description = () => screen.getByRole('textbox', { name: 'Beschreibung des Problems' });
const submit = () => screen.getByRole('button', { name: 'Meldung absenden & kopieren' });
/**
 * A missing key yields null, which keeps "nothing stored" apart from an empty list. The cast is
 * not checked at run time.
 */
const storedReports = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as { category: string; level: string }[] | null;

// The two mocks live as long as the module, so their counts would otherwise add up from test to
// test.
beforeEach(() => {
  sound.playTap.mockClear();
  sound.playSuccess.mockClear();
});

// Restoring also takes the throwing setItem off Storage.prototype, which would otherwise break
// each later test that stores something.
afterEach(() => {
  LanguageStore.currentLang = 'de';
  vi.restoreAllMocks();
});

describe('SupportReportModal', () => {
  it('shows the form with the four categories, TASK_BUG chosen', () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Support & Bugreport' })).toBeInTheDocument();
    const labels = [
      'Fehlerhafte Aufgabe / Falsche Antwort',
      'App-Fehler / Technischer Bug',
      'Feature-Wunsch / Neue Idee',
      'Sonstiges Feedback',
    ];
    for (const name of labels) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: labels[0] })).toHaveAttribute('aria-pressed', 'true');
    expect(levelField()).toHaveAttribute('placeholder', 'z. B. 4, 12 oder leer lassen');
  });

  // The level number changes three ways: given at mount, changed while closed, and set to null
  // while open, which must empty the field and not leave 40 behind.
  it('the level field follows the open level, also while closed', () => {
    const { redraw } = mount({ activeLevelNumber: 12 });
    expect(levelField()).toHaveValue('12');
    redraw({ isOpen: false, activeLevelNumber: 40 });
    redraw({ isOpen: true, activeLevelNumber: 40 });
    expect(levelField()).toHaveValue('40');
    redraw({ activeLevelNumber: null });
    expect(levelField()).toHaveValue('');
  });

  it('a blank description sends nothing', async () => {
    const user = setup();
    const write = stubClipboard(() => Promise.resolve());
    mount();
    // Three blanks are not an empty string, so this passes only if the form ignores white space
    // when it checks for content.
    await user.type(description(), '   ');
    await user.click(submit());
    expect(write).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(sound.playSuccess).not.toHaveBeenCalled();
    expect(submit()).toBeInTheDocument();
  });

  it('stores, copies and only then says both happened', async () => {
    const user = setup();
    // Replaced by the promise's own resolve function once the form calls writeText; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => {};
    const write = stubClipboard(() => new Promise<void>((r) => (release = r)));
    mount({ activeLevelNumber: 12 });
    await user.click(screen.getByRole('button', { name: 'App-Fehler / Technischer Bug' }));
    await user.type(description(), 'Der Weiter-Knopf hängt');
    await user.click(submit());
    // Checked while the copy is still pending: the sound and the stored report do not wait for the
    // clipboard.
    expect(sound.playSuccess).toHaveBeenCalledWith(1);
    expect(storedReports()?.[0]).toMatchObject({ category: 'APP_BUG', level: '12', description: 'Der Weiter-Knopf hängt' });
    // The copy is awaited: no view before the clipboard answers.
    expect(screen.queryByText('Bericht erfolgreich erfasst!')).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('Bericht erfolgreich erfasst!')).toBeInTheDocument();
    expect(screen.getByText('Der Bericht wurde lokal gesichert und zur Weiterleitung in deine Zwischenablage kopiert.')).toBeInTheDocument();
    const text = write.mock.calls[0][0];
    // Compared line by line so that order and blank line count too. System and date differ from
    // run to run and are matched by their beginning only; the last line is 31 equals signs.
    expect(text.split('\n')).toEqual([
      '=== TOBRI BUGREPORT ===',
      'Kategorie: APP_BUG',
      'Betroffenes Level: 12',
      expect.stringMatching(/^System: /),
      expect.stringMatching(/^Datum: \d{4}-\d\d-\d\dT/),
      'Version: Tobri v2.4 Pro (480 Levels)',
      '',
      'Beschreibung:',
      'Der Weiter-Knopf hängt',
      '='.repeat(31),
    ]);
    // After a successful copy there is no text box left, neither the form's nor one to copy from.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('tells the learner when the clipboard refuses and shows the text to select', async () => {
    const user = setup();
    stubClipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    mount();
    await user.type(description(), 'Frage 3 ist unklar');
    await user.click(submit());
    expect(await screen.findByText('Bericht lokal gesichert')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Zwischenablage hat das Kopieren abgelehnt');
    const shown = screen.getByRole('textbox', { name: 'Bericht zum Kopieren' });
    // With no level number and an empty field, the report says "Allgemein" in place of a level.
    expect((shown as HTMLTextAreaElement).value).toContain('Betroffenes Level: Allgemein');
    expect(shown).toHaveAttribute('readonly');
    // A refused copy does not undo the storing.
    expect(storedReports()).toHaveLength(1);
    expect(screen.queryByText('Bericht erfolgreich erfasst!')).not.toBeInTheDocument();
  });

  it('a missing clipboard counts as a refusal', async () => {
    const user = setup();
    // With the property present but undefined, there is no writeText to call at all, unlike a call
    // that is rejected.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    mount();
    await user.type(description(), 'x');
    await user.click(submit());
    expect(await screen.findByText('Bericht lokal gesichert')).toBeInTheDocument();
    expect(storedReports()).toHaveLength(1);
  });

  it('tells the learner when the stored value is not a list, leaving it unchanged', async () => {
    const user = setup();
    const write = stubClipboard(() => Promise.resolve());
    // Valid JSON, so parsing succeeds and only a check for a list can tell that no report may be
    // added.
    localStorage.setItem(KEY, '{"not":"a list"}');
    mount();
    await user.type(description(), 'x');
    await user.click(submit());
    expect(await screen.findByText('Bericht kopiert')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('konnte aber nicht lokal gesichert werden');
    expect(localStorage.getItem(KEY)).toBe('{"not":"a list"}');
    // The copy is still made although storing failed, so the learner has the text in one place.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('tells the learner when the store refuses and the clipboard refuses too', async () => {
    const user = setup();
    stubClipboard(() => Promise.reject(new Error('no')));
    mount();
    await user.type(description(), 'Speicher voll');
    // Put on the prototype, where localStorage finds its methods; assigning to the object itself
    // could create a stored item instead. It is set after mount and typing, so only the submit
    // meets the full store.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await user.click(submit());
    expect(await screen.findByText('Bericht nicht gesichert')).toBeInTheDocument();
    // The line breaks on both sides show that the description stands on a line of its own in the
    // report.
    expect((screen.getByRole('textbox', { name: 'Bericht zum Kopieren' }) as HTMLTextAreaElement).value).toContain('\nSpeicher voll\n');
  });

  it('keeps the closing view while closed; "Fertig & Schließen" empties the description only', async () => {
    const user = setup();
    stubClipboard(() => Promise.resolve());
    // onClose is only a mock, so the dialog closes here when redraw says so and not by the click.
    const { props, redraw } = mount({ activeLevelNumber: 7 });
    await user.click(screen.getByRole('button', { name: 'Feature-Wunsch / Neue Idee' }));
    await user.type(description(), 'Mehr SQL');
    await user.click(submit());
    await screen.findByText('Bericht erfolgreich erfasst!');
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    // The same component was closed and opened again, so the finished view comes from its kept
    // state and not from a new submit.
    expect(screen.getByText('Bericht erfolgreich erfasst!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fertig & Schließen' }));
    expect(props.onClose).toHaveBeenCalledTimes(2);
    // Still open after the click, the dialog is back at the form: the text is gone, while level 7
    // and the chosen category remain.
    expect(description()).toHaveValue('');
    expect(levelField()).toHaveValue('7');
    expect(screen.getByRole('button', { name: 'Feature-Wunsch / Neue Idee' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the 51st report pushes out the oldest', async () => {
    const user = setup();
    stubClipboard(() => Promise.resolve());
    // Fills the list to its limit of 50 with old-0 to old-49, the newest first.
    localStorage.setItem(KEY, JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ id: `old-${i}` }))));
    mount();
    await user.type(description(), 'neu');
    await user.click(submit());
    await screen.findByText('Bericht erfolgreich erfasst!');
    const list = JSON.parse(localStorage.getItem(KEY) ?? '[]') as { id: string; description?: string }[];
    expect(list).toHaveLength(50);
    expect(list[0].description).toBe('neu');
    // The new report takes place 0 and moves old-0 to place 1, so old-48 lands on 49 and old-49
    // falls off the end.
    expect(list[49].id).toBe('old-48');
  });

  it('draws its labels in the current language', () => {
    // Only the stored value is set, before the first draw; the English title shows that it is
    // picked up without switching the store here.
    localStorage.setItem('quarzel_lang', 'en');
    mount();
    expect(screen.getByRole('dialog', { name: 'Support & Bug Report' })).toBeInTheDocument();
  });
});
