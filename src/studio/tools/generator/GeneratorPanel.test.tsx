/*
 * Drives the resource generator through the real StudioFrame, as a user would: changing options
 * and the name, then exporting. The sounds are replaced by silent spies, so the tests can count
 * them. The desktop bridge is a property on window that a test sets before rendering and afterEach
 * removes again. Every test starts with open, which waits for the panel and its file previews.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundEngine } from '../../../core/soundEngine';
import { StudioFrame } from '../../StudioFrame';
import { generatorTool } from './generatorTool';

// Loads the panel module ahead of time, so the dynamic import in the tool entry resolves quickly
// inside the tests.
beforeAll(() => import('./GeneratorPanel'));
beforeEach(() => {
  vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playSuccess').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playError').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies but not a property assigned by hand; left in place, the bridge
  // would leak into the next test.
  delete (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
});

/**
 * Renders the frame with empty stored data and the generator as its only tool, so no saved
 * progress plays a part.
 */
async function open() {
  const user = userEvent.setup();
  render(
    <StudioFrame
      tools={{ GENERATOR: generatorTool }}
      readStored={() => ({ certDeveloperName: '', solvedAcIds: [], sprintHighScore: 0, snippets: [] })}
      initialTab="GENERATOR"
      embedded
      completedLevels={[]}
      totalXP={0}
      onAwardXP={() => {}}
    />,
  );
  // The panel arrives through a dynamic import, hence the generous limit of ten seconds.
  await screen.findByText(/Live-Vorschau der generierten Dateien/, {}, { timeout: 10_000 });
  // The file previews follow the panel's first frame.
  await screen.findByRole('button', { name: 'fxmanifest.lua kopieren' });
  return user;
}

const exportButton = () => screen.getByRole('button', { name: 'Fertigen Resource-Ordner auf meinen Desktop exportieren!' });

describe('resource generator panel', () => {
  it('previews every file live as the options change', async () => {
    const user = await open();
    expect(screen.getByText('Live-Vorschau der generierten Dateien (7 Dateien):')).toBeInTheDocument();
    expect(screen.getByText('qz_custom_garage/ui/app.js')).toBeInTheDocument();
    await user.click(screen.getByLabelText('NUI Web-Overlay (HTML + Dark-Purple CSS + JS)'));
    // Seven files become four because the HTML, CSS and JS files of the overlay drop out.
    expect(screen.getByText('Live-Vorschau der generierten Dateien (4 Dateien):')).toBeInTheDocument();
    // The checkbox is silent, while the framework button below plays one tap.
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'QBCORE' }));
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
    await user.clear(screen.getByRole('textbox'));
    await user.type(screen.getByRole('textbox'), 'qz_bank');
    expect(screen.getByText('qz_bank/server/main.lua')).toBeInTheDocument();
  });

  it('never leaves an earlier success standing after a failed export', async () => {
    // Answers are taken from the front, one per click: the first export succeeds and the second
    // rejects.
    const answers = [async () => ({ ok: true, path: '/desk/qz_custom_garage' }), async () => Promise.reject(new Error('Festplatte voll'))];
    (window as unknown as { quarzelDesktop: unknown }).quarzelDesktop = { exportResource: vi.fn(() => answers.shift()!()) };
    const user = await open();
    await user.click(exportButton());
    expect(await screen.findByRole('status')).toHaveTextContent('Erfolgreich auf deinem Desktop gespeichert unter: /desk/qz_custom_garage');
    await user.click(exportButton());
    // The old status is still on screen, so waiting for a status would return at once; the empty
    // act lets the rejected promise settle first.
    await act(async () => {});
    // getByRole throws on several matches, so this also proves that the failure replaced the
    // success message.
    expect(screen.getByRole('status')).toHaveTextContent('Fehler beim Export: Festplatte voll');
    expect(soundEngine.playSuccess).toHaveBeenCalledTimes(2);
  });

  it('refuses a name with a path before asking the desktop', async () => {
    const exportResource = vi.fn();
    (window as unknown as { quarzelDesktop: unknown }).quarzelDesktop = { exportResource };
    const user = await open();
    await user.clear(screen.getByRole('textbox'));
    // The slash and dots are outside the permitted characters, so the panel must refuse the name
    // before it calls the bridge.
    await user.type(screen.getByRole('textbox'), '../qz');
    await user.click(exportButton());
    expect(await screen.findByRole('status')).toHaveTextContent(/^Fehler beim Export: /);
    expect(exportResource).not.toHaveBeenCalled();
    expect(soundEngine.playSuccess).not.toHaveBeenCalled();
    expect(soundEngine.playError).toHaveBeenCalledTimes(1);
    // The preview keeps the name as typed.
    expect(screen.getByText('../qz/fxmanifest.lua')).toBeInTheDocument();
  });

  it('says beside the field which names the platform takes, and why a name is refused', async () => {
    const user = await open();
    const field = screen.getByRole('textbox');
    expect(screen.getByText(/^Erlaubt: Buchstaben A–Z und a–z, Ziffern 0–9, - und _/)).toBeInTheDocument();
    expect(field).not.toHaveAttribute('aria-invalid');
    // The element for the message exists even for a valid name and is merely empty.
    expect(screen.getByTestId('resource-name-problem')).toBeEmptyDOMElement();
    // Typing adds to the default name, giving "qz_custom_garage Öl"; both the space and the Ö are
    // outside the permitted set.
    await user.type(field, ' Öl');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('resource-name-problem')).toHaveTextContent(
      'Dieser Resource-Name ist nicht erlaubt: nur Buchstaben A–Z und a–z, Ziffern 0–9, - und _.',
    );
    // Three backspaces remove the three added characters and restore the valid name, which must
    // clear the message.
    await user.type(field, '{Backspace}{Backspace}{Backspace}');
    expect(screen.getByTestId('resource-name-problem')).toBeEmptyDOMElement();
  });
});
