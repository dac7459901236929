/*
 * Checks that a right free-code answer still counts when the syntax parser fails to load. The
 * module mock replaces the loader with one that rejects, then the model solution is typed in and
 * checked through the button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LevelPlayer } from './LevelPlayer';
import { freeStep, testLevel } from './testLevels';

// A first visit that went offline before the parser was fetched: the quick
// tests alone judge, so a right answer still counts.
vi.mock('../core/syntaxCheck', () => ({
  loadSyntaxCheck: () => Promise.reject(new Error('offline')),
}));

it('judges by the quick tests when the parser cannot be loaded', async () => {
  const increment = vi.fn();
  const reset = vi.fn();
  render(
    <LevelPlayer
      node={testLevel(4, [freeStep])}
      comboCount={0}
      onIncrementCombo={increment}
      onResetCombo={reset}
      onRecordMistake={() => {}}
      onCompleteNode={() => ({ first: true, levelXP: 0, comboBonus: 0 })}
      onExit={() => {}}
      onNextLevel={() => {}}
    />,
  );
  const editor = screen.getByRole('textbox', { name: 'Code-Editor' });
  // The type test narrows the step union so that solutionCode can be read.
  fireEvent.change(editor, { target: { value: freeStep.type === 'FREE_CODE' ? freeStep.solutionCode : '' } });
  fireEvent.click(screen.getByRole('button', { name: 'Überprüfen (Enter)' }));
  // The verdict waits for the failed load, so it arrives after the click; the reset is looked at
  // only once it is in.
  await waitFor(() => expect(increment).toHaveBeenCalledTimes(1));
  expect(reset).not.toHaveBeenCalled();
});
