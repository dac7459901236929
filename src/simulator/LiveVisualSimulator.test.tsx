import { fireEvent, render, screen } from '@testing-library/react';
import { lessonModules } from './lessonModules';
import { LiveVisualSimulator } from './LiveVisualSimulator';

const mod = (level: number) => lessonModules[level - 1];

describe('LiveVisualSimulator', () => {
  it('shows the effect card of the active line and the memory of console modules', () => {
    const lesson = mod(1);
    render(<LiveVisualSimulator lesson={lesson} activeLine={lesson.files[0].lines[5]} />);
    expect(screen.getByText('Z.6')).toBeInTheDocument();
    expect(screen.getByText('Live-Effekt: Ausgabe in der F8-Konsole')).toBeInTheDocument();
    expect(screen.getByText('Zone: CLIENT')).toBeInTheDocument();
    expect(screen.getByText('Bargeld: $2500')).toBeInTheDocument();
    expect(screen.getByText('hasGarageKey')).toBeInTheDocument();
    expect(screen.getByText(/Max_Mustermann hat \$2500/)).toBeInTheDocument();
  });

  it('the radar view lets the player walk into the marker', () => {
    const lesson = mod(4);
    render(<LiveVisualSimulator lesson={lesson} activeLine={lesson.files[0].lines[0]} />);
    expect(screen.getByText('sleep = 0 ms (Aktiv)')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('slider'), { target: { value: '20' } });
    expect(screen.getByText('sleep = 1000 ms (Idle 0.00ms)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Taste [E] drücken (Control 38)' })).toBeDisabled();
  });

  it.each([6, 8, 10])('module %i draws its own view', (level) => {
    const lesson = mod(level);
    const { container } = render(<LiveVisualSimulator lesson={lesson} activeLine={lesson.files[0].lines[0]} />);
    expect(container.querySelector(`[data-preview="${lesson.previewType}"]`)).not.toBeNull();
  });
});

describe('LiveVisualSimulator state', () => {
  it('keeps the simulated garage while the active line changes, and starts afresh when drawn anew', () => {
    const lesson = mod(10);
    const [first, second] = lesson.files[0].lines;
    const { rerender, unmount } = render(<LiveVisualSimulator lesson={lesson} activeLine={first} />);
    fireEvent.click(screen.getByRole('button', { name: 'LS 999 ausparken ($250)' }));
    expect(screen.getByText('Bargeld: $2250 · Ausgeparkt: Sultan RS (LS 999)')).toBeInTheDocument();
    rerender(<LiveVisualSimulator lesson={lesson} activeLine={second} />);
    expect(screen.getByText(`Z.${second.lineNumber}`)).toBeInTheDocument();
    expect(screen.getByText('Bargeld: $2250 · Ausgeparkt: Sultan RS (LS 999)')).toBeInTheDocument();
    unmount();
    render(<LiveVisualSimulator lesson={lesson} activeLine={second} />);
    expect(screen.getByText('Bargeld: $2500')).toBeInTheDocument();
  });
});
