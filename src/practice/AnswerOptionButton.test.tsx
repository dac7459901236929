/*
 * Renders a single answer button in its open and answered states and checks the border class, the
 * lock and the verdict icon, then the accent colour and the tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AnswerOptionButton } from './AnswerOptionButton';

const base = { text: 'Citizen.Wait(0)', accent: 'amber', testId: 'quiz-option' } as const;

describe('AnswerOptionButton', () => {
  // Columns: test name, state props, a class the look must contain, the icon labels expected and
  // whether the button is disabled.
  it.each([
    ['open', { answered: false, isRight: false, isChosen: false }, 'hover:border-amber-300/50', [], false],
    ['right answer', { answered: true, isRight: true, isChosen: true }, 'border-emerald-400/60', ['richtig'], true],
    ['wrong choice', { answered: true, isRight: false, isChosen: true }, 'border-rose-400/60', ['falsch'], true],
    ['other option', { answered: true, isRight: false, isChosen: false }, 'opacity-40', [], true],
  ] as const)('%s', (_, state, look, marks, locked) => {
    render(<AnswerOptionButton {...base} {...state} onClick={() => {}} />);
    const button = screen.getByTestId('quiz-option');
    expect(button.className).toContain(look);
    expect((button as HTMLButtonElement).disabled).toBe(locked);
    // The queryAll form gives an empty list where no icon shows instead of throwing, and comparing
    // the whole list also catches a surplus icon.
    expect(screen.queryAllByLabelText(/richtig|falsch/).map((el) => el.getAttribute('aria-label'))).toEqual(marks);
  });

  it('takes the accent while open and reports a tap', () => {
    const onClick = vi.fn();
    render(<AnswerOptionButton {...base} accent="purple" answered={false} isRight={false} isChosen={false} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Citizen.Wait(0)' });
    expect(button.className).toContain('hover:border-purple-300/50');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
