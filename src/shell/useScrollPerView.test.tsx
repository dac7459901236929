/*
 * Drives useScrollPerView through a small scroll area whose view is switched by rerendering. The
 * inner view notes the restore flag while it draws, which shows that the flag is set before the
 * child renders and not in a later effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isRestoringPlace } from '../core/restoredPlace';
import { useScrollPerView } from './useScrollPerView';

/** What each view saw of the restore flag as it drew. */
const seen: Record<string, boolean> = {};

function View({ name }: { name: string }) {
  // Read during render on purpose: an effect would run too late to prove what the view knew as it
  // drew.
  seen[name] = isRestoringPlace();
  return <p>{name}</p>;
}

function Area({ view }: { view: string }) {
  const { ref, onScroll } = useScrollPerView(view);
  return (
    <main data-testid="area" ref={ref} onScroll={onScroll}>
      <View key={view} name={view} />
    </main>
  );
}

/**
 * The event is fired explicitly because the hook learns offsets in its scroll handler, not from
 * the assignment.
 */
function scrollTo(top: number) {
  const area = screen.getByTestId('area');
  area.scrollTop = top;
  fireEvent.scroll(area);
}

describe('useScrollPerView', () => {
  it('brings the roadmap back to its place and tells it so before it draws; other views start at the top', () => {
    const { rerender } = render(<Area view="ROADMAP" />);
    expect(seen.ROADMAP).toBe(false);
    scrollTo(640);
    rerender(<Area view="level-3" />);
    expect(screen.getByTestId('area').scrollTop).toBe(0);
    expect(seen['level-3']).toBe(false);
    rerender(<Area view="ROADMAP" />);
    expect(screen.getByTestId('area').scrollTop).toBe(640);
    expect(seen.ROADMAP).toBe(true);
  });

  it('a view shown with nothing scrolled is not scrolled again, and is not told of a place', () => {
    const { rerender } = render(<Area view="PORTAL" />);
    const area = screen.getByTestId('area');
    // Spied on after the first render, so it counts writes caused by the two switches. With target
    // and last offset both 0, the hook returns before assigning.
    const write = vi.spyOn(area, 'scrollTop', 'set');
    rerender(<Area view="ROADMAP" />);
    rerender(<Area view="PORTAL" />);
    expect(write).not.toHaveBeenCalled();
    expect(seen.ROADMAP).toBe(false);
    expect(seen.PORTAL).toBe(false);
  });

  it('a scrolled view opens the next one at its top', () => {
    const { rerender } = render(<Area view="PORTAL" />);
    scrollTo(300);
    rerender(<Area view="CODE_LAB" />);
    expect(screen.getByTestId('area').scrollTop).toBe(0);
    rerender(<Area view="PORTAL" />);
    expect(screen.getByTestId('area').scrollTop).toBe(300);
  });
});
