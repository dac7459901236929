// Every modal's dialog comes from the one frame, and every full-window layer takes
// its level from the one scale, so stacking stays decided in one place.
import { describe, expect, it } from 'vitest';
import { sourceTexts } from '../sourceTexts.testkit';

const frameFile = 'core/ui/ModalFrame.tsx';
/** The mentor's docked window is a dialog beside the page, not a modal; its full-size layer uses the scale. */
const ownDialogs = new Set(['assistant/MentorChatWindow.tsx']);

const sources = sourceTexts().filter((s) => s.file !== frameFile && s.file.endsWith('.tsx'));

describe('the one modal frame', () => {
  it('is the only place that writes a dialog role or aria-modal', () => {
    const offenders = sources
      .filter((s) => !ownDialogs.has(s.file))
      .filter((s) => /(?<!\[)role=["{]\s*['"]?dialog|role:\s*['"]dialog|aria-modal/.test(s.text))
      .map((s) => s.file);
    expect(offenders).toEqual([]);
  });

  it('gives every full-window layer a level from the scale', () => {
    const offenders = sources.flatMap((s) =>
      s.text
        .split('\n')
        .filter((line) => /fixed inset-0/.test(line) && !/modalLayers\./.test(line))
        .map((line) => `${s.file}: ${line.trim()}`),
    );
    expect(offenders).toEqual([]);
  });

  it('is used by the modals of every feature', () => {
    const users = new Set(sources.filter((s) => /<ModalFrame\b/.test(s.text)).map((s) => s.file.split('/')[0]));
    expect([...users].sort()).toEqual(expect.arrayContaining(['cloud', 'labs', 'player', 'practice', 'shell']));
  });

  it('lets Escape close every modal but the two screens that no key closes', () => {
    const refusing = sources.filter((s) => /onEscape=\{null\}/.test(s.text)).map((s) => s.file).sort();
    expect(refusing).toEqual(['labs/CapstoneProjectsScreen.tsx', 'player/SimulatorModal.tsx']);
  });
});
