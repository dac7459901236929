/*
 * Checks the tour on three levels: the step data, the rule that turns a stored number into a step,
 * and the component as a user clicks through it. The component tests go through mount, which
 * supplies spies for the two callbacks, and read the result from the counter, the progress
 * segments and localStorage. Tests that set no step of their own expect to begin at step 1, so
 * they need a localStorage without a stored tour step. The sound engine is replaced for the whole
 * file, which lets taps be counted.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingTour, type OnboardingTourProps } from './OnboardingTour';
import { restoreTourStep, tourStepTitle, tourSteps } from './tourSteps';

/**
 * vi.mock is moved above the imports, so its factory may run before ordinary constants of this
 * module exist. vi.hoisted moves the spy up along with it.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Props given by a test win over the defaults because they are spread last. The returned onClose
 * and onStartLevel1 are the default spies, though: a test that passes its own must check its own.
 */
function mount(props: Partial<OnboardingTourProps> = {}) {
  const onClose = vi.fn();
  const onStartLevel1 = vi.fn();
  const all: OnboardingTourProps = { isOpen: true, userName: 'Mia', onClose, onStartLevel1, ...props };
  const view = render(<OnboardingTour {...all} />);
  // Draws the same mounted component again, so its state survives, unlike unmounting and calling
  // mount anew. Each redraw starts from the first props, not from the previous redraw; reopening
  // therefore needs isOpen: true only because it is spelled out, not to undo anything.
  const redraw = (more: Partial<OnboardingTourProps>) => view.rerender(<OnboardingTour {...all} {...more} />);
  return { ...view, onClose, onStartLevel1, redraw };
}

/**
 * Throws when no button or more than one fits, so the call is a check in itself. Absence has to be
 * tested with queryByRole, which returns null.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const counter = () => screen.getByTestId('tour-counter');
/**
 * Narrowed to the progress list by its name, since the checklist of the current step consists of
 * list items too.
 */
const segments = () => within(screen.getByRole('list', { name: 'Fortschritt der Tour' })).getAllByRole('listitem');

/**
 * Looks the button up again before each click and waits for the click to finish, because the tour
 * computes the next step from the one last drawn. From step 1 at most four calls succeed: the
 * fifth step has no "Weiter", and the lookup would throw.
 */
async function forward(times: number) {
  const user = userEvent.setup();
  for (let i = 0; i < times; i++) await user.click(button(/^Weiter/));
}

// The spy is shared by the whole file; without this the exact tap counts below would include
// clicks of earlier tests.
beforeEach(() => sound.playTap.mockClear());

describe('tourSteps', () => {
  it('holds the five steps in order, each with three checklist lines that start with an emoji', () => {
    expect(tourSteps.map((s) => s.id)).toEqual(['WELCOME', 'ROADMAP', 'STUDIO', 'CAPSTONE', 'START']);
    expect(tourSteps.map((s) => s.tag)).toEqual([
      'WILLKOMMEN IN DER ACADEMY',
      'KERN-AUSBILDUNG (480 LEVEL)',
      'ENTWICKLER-WERKSTATT & SANDBOX',
      'ARCHITEKTUR-MEISTERSTÜCKE',
      'DEIN START',
    ]);
    for (const step of tourSteps) {
      expect(step.previewList).toHaveLength(3);
      // The property escape needs the u flag. Extended_Pictographic is used rather than Emoji
      // because the latter also matches plain digits.
      for (const line of step.previewList) expect(line).toMatch(/^\p{Extended_Pictographic}/u);
      expect(step.tobriSpeech.length).toBeGreaterThan(40);
    }
  });

  // A name of blanks is treated like an empty one. The '$& $1' row guards against inserting the
  // name as a replacement string: String.replace would expand those patterns instead of showing
  // them as typed.
  it.each([
    ['Mia', 'Hey Mia! Schön, dass du da bist! 🤖'],
    ['', 'Hey Entwickler! Schön, dass du da bist! 🤖'],
    ['   ', 'Hey Entwickler! Schön, dass du da bist! 🤖'],
    ['$& $1', 'Hey $& $1! Schön, dass du da bist! 🤖'],
  ])('greets %j in the first title', (name, title) => {
    expect(tourStepTitle(tourSteps[0], name)).toBe(title);
  });
});

describe('restoreTourStep', () => {
  // With five steps the valid indexes are 0 to 4. The first value beyond, 5, goes back to 0 and is
  // not clamped to 4; likewise 2.5 is turned down, not rounded.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 0],
    [-1, 0],
    [2.5, 0],
    [Number.NaN, 0],
  ])('restores a stored %j as step index %j', (raw, index) => {
    expect(restoreTourStep(raw, 5)).toBe(index);
  });
});

describe('OnboardingTour', () => {
  it('draws nothing while closed', () => {
    const { container } = mount({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
  });

  it('opens on the welcome step with the header, the bar and a disabled back button', () => {
    mount();
    // Finding the dialog by this name also proves that it is labelled by the step's heading.
    const dialog = screen.getByRole('dialog', { name: 'Hey Mia! Schön, dass du da bist! 🤖' });
    expect(within(dialog).getByText('Tobri Einführungstour')).toBeInTheDocument();
    expect(counter()).toHaveTextContent('Schritt 1 von 5');
    expect(button('Tour überspringen')).toBeEnabled();
    expect(screen.getByText('Tobri erklärt:')).toBeInTheDocument();
    expect(screen.getByTestId('tour-speech')).toHaveTextContent(`„${tourSteps[0].tobriSpeech}“`);
    expect(screen.getByText('WILLKOMMEN IN DER ACADEMY')).toBeInTheDocument();
    for (const line of tourSteps[0].previewList) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Tobri' })).toHaveAttribute('src', './tobri.png');
    expect(segments().map((s) => s.dataset.state)).toEqual(['current', 'todo', 'todo', 'todo', 'todo']);
    expect(button(/Zurück/)).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Level 1 jetzt starten 🚀' })).toBeNull();
  });

  it('walks forward and back through the steps, never past either end', async () => {
    const user = userEvent.setup();
    mount();
    await forward(2);
    expect(counter()).toHaveTextContent('Schritt 3 von 5');
    expect(screen.getByRole('heading', { name: '17 Pro-Tools & Live Code-Sandbox' })).toBeInTheDocument();
    expect(segments().map((s) => s.dataset.state)).toEqual(['done', 'done', 'current', 'todo', 'todo']);
    await user.click(button(/Zurück/));
    expect(counter()).toHaveTextContent('Schritt 2 von 5');
    await user.click(button(/Zurück/));
    expect(counter()).toHaveTextContent('Schritt 1 von 5');
    // Two taps forward and two back, one for each click.
    expect(sound.playTap).toHaveBeenCalledTimes(4);
  });

  it('replaces "Weiter" on the last step by the two final buttons; "Zurück" goes back to step 4', async () => {
    const user = userEvent.setup();
    mount();
    await forward(4);
    expect(counter()).toHaveTextContent('Schritt 5 von 5');
    expect(screen.getByRole('heading', { name: 'Du bist bereit für deine erste Mission! 🚀' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Weiter/ })).toBeNull();
    expect(button('Zur Academy Lobby')).toBeInTheDocument();
    expect(button('Level 1 jetzt starten 🚀')).toBeInTheDocument();
    expect(segments().map((s) => s.dataset.state)).toEqual(['done', 'done', 'done', 'done', 'current']);
    await user.click(button(/Zurück/));
    expect(counter()).toHaveTextContent('Schritt 4 von 5');
    expect(button(/^Weiter/)).toBeInTheDocument();
  });

  // Leaving removes the stored step, so the resumed position can only come from the state of the
  // component, which redraw keeps mounted. For at = 2 the counter reads "Schritt 3 von 5" before
  // the skip and again after reopening. The value 4 covers the last step, where the skip button in
  // the header is still offered.
  it.each([0, 2, 4])('skipping from step %i stores the flag, closes, and a reopened tour resumes there', async (at) => {
    const user = userEvent.setup();
    const { onClose, onStartLevel1, redraw } = mount();
    await forward(at);
    await user.click(button('Tour überspringen'));
    expect(localStorage.getItem('tobri_tour_completed')).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStartLevel1).not.toHaveBeenCalled();
    redraw({ isOpen: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    redraw({ isOpen: true });
    expect(counter()).toHaveTextContent(`Schritt ${at + 1} von 5`);
  });

  it('Escape skips the tour from the step shown, as "Tour überspringen" does', async () => {
    const user = userEvent.setup();
    const { onClose, onStartLevel1 } = mount();
    await forward(2);
    await user.keyboard('{Escape}');
    expect(localStorage.getItem('tobri_tour_completed')).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStartLevel1).not.toHaveBeenCalled();
  });

  it('"Zur Academy Lobby" finishes the tour and closes', async () => {
    const user = userEvent.setup();
    const { onClose, onStartLevel1 } = mount();
    await forward(4);
    await user.click(button('Zur Academy Lobby'));
    expect(localStorage.getItem('tobri_tour_completed')).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStartLevel1).not.toHaveBeenCalled();
  });

  it('"Level 1 jetzt starten 🚀" stores the flag, then closes, then opens level 1', async () => {
    const user = userEvent.setup();
    const order: string[] = [];
    // Reads the flag at the moment of closing, so "close:true" proves it was stored before the
    // owner heard of it.
    const onClose = vi.fn(() => order.push(`close:${localStorage.getItem('tobri_tour_completed')}`));
    const onStartLevel1 = vi.fn(() => order.push('level1'));
    mount({ onClose, onStartLevel1 });
    await forward(4);
    // Drops the four taps made on the way, leaving the final button's own tap to be counted.
    sound.playTap.mockClear();
    await user.click(button('Level 1 jetzt starten 🚀'));
    expect(order).toEqual(['close:true', 'level1']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStartLevel1).toHaveBeenCalledTimes(1);
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  // The stored number is the index from 0, the counter starts at 1: after three clicks '3' is
  // stored and step 4 shown. Unmounting discards the state, so the second mount has to rely on
  // localStorage.
  it('stores the step it shows and starts a new run on it', async () => {
    const first = mount();
    await forward(3);
    expect(localStorage.getItem('tobri_tour_step')).toBe('3');
    first.unmount();
    mount();
    expect(counter()).toHaveTextContent('Schritt 4 von 5');
  });

  it.each(['7', '-2', 'vier', ''])('starts on the first step when the stored step is %j', (raw) => {
    localStorage.setItem('tobri_tour_step', raw);
    mount();
    expect(counter()).toHaveTextContent('Schritt 1 von 5');
  });

  it('closes even when the store refuses the flag', async () => {
    const user = userEvent.setup();
    // Replaced on the prototype, where localStorage gets its methods from. From here on every
    // write throws, the step as well as the flag.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The finally block restores setItem even when an expectation fails; otherwise later writes in
    // the same run would go on throwing.
    try {
      const { onClose } = mount();
      await user.click(button('Tour überspringen'));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });
});
