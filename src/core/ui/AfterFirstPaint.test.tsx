/*
 * Checks the two-step drawing of AfterFirstPaint by recording the page text at each commit of a
 * probe placed beside it.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';

/** Notes what the page holds at each commit it is drawn in. */
function Probe({ seen }: { seen: string[] }) {
  // Without a dependency list this runs after each commit that renders Probe, once the DOM is
  // updated but before the browser paints.
  useLayoutEffect(() => {
    seen.push(document.body.textContent ?? '');
  });
  return null;
}

function View({ text, seen }: { text: string; seen: string[] }) {
  return (
    <>
      <h2>Kopf</h2>
      <AfterFirstPaint>
        <p>{text}</p>
      </AfterFirstPaint>
      <Probe seen={seen} />
    </>
  );
}

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and draws them right after it', () => {
    const seen: string[] = [];
    render(<View text="Werkzeug A" seen={seen} />);
    expect(seen[0]).toBe('Kopf');
    expect(screen.getByText('Werkzeug A')).toBeInTheDocument();
  });

  it('draws a later change in the same frame', () => {
    const seen: string[] = [];
    const view = render(<View text="Werkzeug A" seen={seen} />);
    view.rerender(<View text="Werkzeug B" seen={seen} />);
    // The deferred render redraws only AfterFirstPaint, not Probe, so the last entry comes from
    // the rerender's own commit and would lack the new text if the change came late.
    expect(seen.at(-1)).toBe('KopfWerkzeug B');
  });
});
