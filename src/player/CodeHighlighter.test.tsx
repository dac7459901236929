/*
 * Renders the highlighter on its own and checks the DOM it leaves: how the keyboard meets the box,
 * how code splits into rows and coloured pieces, and what becomes of markup, the inline form and
 * empty text. The row checks read the elements marked data-row in document order, so an index in a
 * test is the line index in the code.
 */
import { render, screen } from '@testing-library/react';
import { CodeHighlighter } from './CodeHighlighter';

function rowsOf(container: HTMLElement) {
  return Array.from(container.querySelectorAll('[data-row]'));
}

describe('CodeHighlighter', () => {
  it.each([
    ['a named box', { label: 'Datei client.lua' }, 'Datei client.lua'],
    ['an unnamed box', {}, 'Code'],
  ])('%s is a labelled region the keyboard reaches and scrolls inside its own width', (_name, props, label) => {
    // One unbroken line of over 300 characters is the case that would push a box wider than its
    // parent, so the width classes are checked on it.
    render(<CodeHighlighter code={'print("' + 'x'.repeat(300) + '")'} {...props} />);
    const box = screen.getByRole('region', { name: label });
    expect(box).toHaveAttribute('tabindex', '0');
    expect(box).toHaveClass('min-w-0', 'max-w-full', 'overflow-x-auto');
  });

  it('inside a control of its own it is no second stop for the keyboard', () => {
    render(
      <button type="button">
        <CodeHighlighter code="local a = 1" focusable={false} />
      </button>,
    );
    // With focusable off the box gets none of the scroll props, so the region role and the
    // tabindex go together and the test id is left to find it by.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByTestId('code-highlighter')).not.toHaveAttribute('tabindex');
  });

  it('draws one row per line with the pieces in role styles', () => {
    const { container } = render(
      <CodeHighlighter code={'local hp = 100 -- Leben\nprint("ok")\n'} />,
    );
    const rows = rowsOf(container);
    // Two lines of code that end in a newline give three rows, the last one empty.
    expect(rows).toHaveLength(3);
    expect(rows[0].textContent).toBe('local hp = 100 -- Leben');
    expect(rows[2].textContent).toBe('');

    const roles = Array.from(rows[0].querySelectorAll('span')).map((s) => [
      s.textContent,
      s.getAttribute('data-role'),
    ]);
    // The plain pieces keep their spaces, as in ' hp = ', so the texts joined in order give back
    // the whole line.
    expect(roles).toEqual([
      ['local', 'keyword'],
      [' hp = ', 'plain'],
      ['100', 'literal'],
      [' ', 'plain'],
      ['-- Leben', 'comment'],
    ]);
    expect(screen.getByText('local')).toHaveClass('text-purple-400', 'font-bold');
    expect(screen.getByText('"ok"')).toHaveClass('text-emerald-400');
    expect(screen.getByText('print')).toHaveClass('text-sky-400');
    expect(screen.getByText('-- Leben')).toHaveClass('italic');
  });

  it('shows markup in the code as its literal text', () => {
    const payload = '<img src=x onerror=alert(1)>';
    const { container } = render(
      <CodeHighlighter code={`${payload}\n<script>alert("x")</script>`} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    const rows = rowsOf(container);
    expect(rows[0].textContent).toBe(payload);
    expect(rows[1].textContent).toBe('<script>alert("x")</script>');
  });

  it('draws the inline form as one uncoloured chip', () => {
    const { container } = render(<CodeHighlighter code={'local x = "<b>"'} inline />);
    const chip = container.querySelector('code');
    expect(chip).not.toBeNull();
    expect(chip?.textContent).toBe('local x = "<b>"');
    // The inline form returns before the code is split into pieces, so the chip holds bare text.
    expect(chip?.querySelectorAll('span')).toHaveLength(0);
    expect(container.querySelector('b')).toBeNull();
  });

  it('keeps an empty code text as one empty row', () => {
    const { container } = render(<CodeHighlighter code="" />);
    expect(rowsOf(container)).toHaveLength(1);
    expect(rowsOf(container)[0].childElementCount).toBe(0);
  });
});
