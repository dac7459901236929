/*
 * Checks how CloseButton derives its accessible name and hover text from its props, and that a
 * click reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CloseButton } from './CloseButton';

describe('CloseButton', () => {
  // Each row holds props, expected name and expected title: an omitted title falls back to the
  // label, while null drops the attribute, so getAttribute gives null.
  it.each([
    [{}, 'Schließen', 'Schließen'],
    [{ label: 'Quiz schließen' }, 'Quiz schließen', 'Quiz schließen'],
    [{ title: null }, 'Schließen', null],
  ] as const)('names itself and its hover text (%o)', (props, name, title) => {
    render(<CloseButton onClick={() => {}} {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('title')).toBe(title);
    expect(button.getAttribute('type')).toBe('button');
  });

  it('calls back once per tap', () => {
    const onClick = vi.fn();
    render(<CloseButton onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
