/*
 * Renders the simulator panel with lines from the lesson tables and checks the German text, roles
 * and test ids that reach the page. Small helpers turn a level and a line number into a lesson and
 * its active line. The tests on kept state use rerender to feed the same mounted panel a new line
 * and unmount to drop it, which separates state that survives a line change from state that starts
 * afresh. The expected strings come from the lesson data as well as from the views, so an edit to
 * either can fail a test here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { soundEngine } from '../core/soundEngine';
import { lessonModules } from './lessonModules';
import type { LessonLine, LessonModule } from './lessonTypes';
import { LiveVisualSimulator } from './LiveVisualSimulator';

/**
 * Levels count from 1 and the array from 0, so level 10 reads index 9. This needs the modules to
 * stand in level order.
 */
const mod = (level: number) => lessonModules[level - 1];
/**
 * Looks only in the level's first file, with n counted from 1 like the badge: line(1, 6) is
 * lines[5] and shows as Z.6. A line of a later file has to be reached through mod.
 */
const line = (level: number, n: number) => mod(level).files[0].lines[n - 1];
const draw = (level: number, n = 1) => render(<LiveVisualSimulator lesson={mod(level)} activeLine={line(level, n)} />);
/**
 * Works on a copy, because the lesson data is shared by the tests. The new effect replaces the old
 * one whole; nothing is merged.
 */
const withEffect = (base: LessonLine, visualEffect: LessonLine['visualEffect']): LessonLine => ({ ...base, visualEffect });

describe('effect card and console view', () => {
  it('shows the badge, title, zone, description and memory of the active line', () => {
    draw(1, 6);
    expect(screen.getByText('Z.6')).toBeInTheDocument();
    expect(screen.getByText('Live-Effekt: Ausgabe in der F8-Konsole')).toBeInTheDocument();
    expect(screen.getByText('Zone: CLIENT')).toBeInTheDocument();
    expect(screen.getByText('Bargeld: $2500')).toBeInTheDocument();
    const memory = screen.getByRole('list', { name: 'Arbeitsspeicher' });
    // Text content joins name, value and type without a gap, so cash with 2500 (number) reads as
    // one word. Comparing the whole array also fixes the order of the entries.
    expect(within(memory).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'playerName"Max_Mustermann" (string)',
      'cash2500 (number)',
      'hasGarageKeytrue',
      'garagePosvector3(215.8, -810.1, 30.7) (vector3)',
    ]);
    expect(screen.getByText('[script:qz_garage] Max_Mustermann hat $2500 und steht an der Garage')).toBeInTheDocument();
    expect(screen.getByText('HUD-Notification: "Willkommen am Würfelpark, Max_Mustermann!"')).toBeInTheDocument();
  });

  it('a line without effects shows the label alone and the two hint texts', () => {
    draw(1, 1);
    // Compares the full text of the element, so any extra HUD value drawn beside the label fails
    // here.
    expect(screen.getByTestId('hud-status').textContent).toBe('GTA V In-Game Status');
    expect(screen.getByText('Klicke auf eine Code-Zeile mit Variablen-Zuweisung, um die Live-Werte im Arbeitsspeicher zu sehen.')).toBeInTheDocument();
    expect(screen.getByText('> Warte auf print() oder Event-Ausführung in der gewählten Zeile...')).toBeInTheDocument();
    expect(screen.queryByText(/HUD-Notification/)).toBeNull();
  });

  it('cash 0 still shows, an empty job does not; bank is a plain whole number', () => {
    const base = line(9, 3);
    // Both 0 and the empty string are falsy, so this pair catches a plain truthiness test: the
    // cash of 0 has to appear while the empty job has to stay hidden.
    render(<LiveVisualSimulator lesson={mod(9)} activeLine={withEffect(base, { title: 't', description: 'd', hudState: { cash: 0, job: '', bank: 14000 } })} />);
    expect(screen.getByText('Bargeld: $0')).toBeInTheDocument();
    expect(screen.getByText('Bank: $14000')).toBeInTheDocument();
    expect(screen.queryByText(/Job:/)).toBeNull();
  });

  it('a network flow shows both sides and the payload; the bridge line shows its own zone', () => {
    // This line runs in the CLIENT zone although its file is a BRIDGE file, so the zone expected
    // below has to come from the line.
    render(<LiveVisualSimulator lesson={mod(9)} activeLine={mod(9).files[2].lines[1]} />);
    expect(within(screen.getByTestId('network-flow')).getByText("lib.callback.await('qz_garage:getFee')")).toBeInTheDocument();
    expect(screen.getByText('Zone: CLIENT')).toBeInTheDocument();
  });

  it('the memory card shows exactly the active line’s entries', () => {
    // One mounted panel gets three lines in turn: one without memory, one with three entries and
    // one with two. A card that gathered entries over time would end with at least three.
    const { rerender } = draw(5, 1);
    rerender(<LiveVisualSimulator lesson={mod(2)} activeLine={line(2, 4)} />);
    rerender(<LiveVisualSimulator lesson={mod(2)} activeLine={line(2, 9)} />);
    expect(within(screen.getByRole('list', { name: 'Arbeitsspeicher' })).getAllByRole('listitem')).toHaveLength(2);
  });

  it('an unknown preview type draws the effect card alone', () => {
    // The cast through unknown gets a foreign preview type past the type checker, so the panel
    // reaches its default case and draws no view.
    const odd = { ...mod(1), previewType: 'HOLOGRAM' } as unknown as LessonModule;
    const { container } = render(<LiveVisualSimulator lesson={odd} activeLine={line(1, 2)} />);
    expect(screen.getByText('Z.2')).toBeInTheDocument();
    expect(container.querySelector('[data-preview]')).toBeNull();
  });

  it('plays no sound and stores nothing', () => {
    // The spy stands before the first render, so calls made while drawing would count too.
    const taps = vi.spyOn(soundEngine, 'playTap');
    draw(10);
    fireEvent.click(screen.getByRole('button', { name: '[E] Garage öffnen' }));
    // Two vehicles are parked at the start, so the label occurs twice and the index picks the
    // first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ausparken ($250)' })[0]);
    expect(taps).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});

describe('radar view', () => {
  it('opens at 1.5 m inside the marker and follows the slider with strict thresholds', () => {
    draw(4);
    const slider = screen.getByRole('slider', { name: 'Spieler-Abstand' });
    expect(slider).toHaveAttribute('min', '0.5');
    expect(slider).toHaveAttribute('max', '25');
    expect(slider).toHaveAttribute('step', '0.5');
    expect(screen.getByTestId('sleep-badge')).toHaveTextContent('sleep = 0 ms (Aktiv)');
    expect(screen.getByText('Du (1.5m)')).toBeInTheDocument();
    // 1.5 m × 4.2 px per metre = 6.3 px to the right of the centre.
    expect(screen.getByTestId('player-dot').style.left).toBe('calc(50% + 6.3px)');
    const e = screen.getByRole('button', { name: 'Taste [E] drücken (Control 38)' });
    expect(e).toBeEnabled();
    // Exactly 2 is already outside, since [E] needs a distance below 2.
    fireEvent.change(slider, { target: { value: '2' } });
    expect(e).toBeDisabled();
    expect(screen.getByTestId('radar-status')).toHaveTextContent('Marker sichtbar (< 15.0m) – gehe näher als 2m heran!');
    // Exactly 15 already counts as too far, and the sleep time goes from 0 to 1000 ms.
    fireEvent.change(slider, { target: { value: '15' } });
    expect(screen.getByTestId('sleep-badge')).toHaveTextContent('sleep = 1000 ms (Idle 0.00ms)');
    expect(screen.getByTestId('radar-status')).toHaveTextContent('Zu weit weg (> 15m) – Marker ist aus, Thread schläft (1000ms).');
    // getByText matches an element's own text, and the number sits in a child, so the whole
    // sentence is read through textContent.
    expect(screen.getByText('Spieler-Entfernung zur Garage:').textContent).toBe('Spieler-Entfernung zur Garage: 15.0 Meter');
  });

  it('the [E] message stays while the slider moves, until "Ausblenden"', () => {
    draw(4);
    fireEvent.click(screen.getByRole('button', { name: 'Taste [E] drücken (Control 38)' }));
    // At 20 m the button could not be pressed any more, yet the message stays: the panel holds
    // distance and message as two separate states.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '20' } });
    expect(screen.getByRole('status')).toHaveTextContent('Sultan RS [LS 999] gespawnt!');
    fireEvent.click(screen.getByRole('button', { name: 'Ausblenden' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('garage views', () => {
  it('the menu preview shows focus from nuiOpen, its two fixed rows and the Krieger at 78%', () => {
    const { rerender } = draw(6, 1);
    expect(screen.getByTestId('nui-focus')).toHaveTextContent('SetNuiFocus: false, false');
    rerender(<LiveVisualSimulator lesson={mod(6)} activeLine={line(6, 2)} />);
    expect(screen.getByTestId('nui-focus')).toHaveTextContent('SetNuiFocus: true, true (Maus aktiv)');
    rerender(<LiveVisualSimulator lesson={mod(7)} activeLine={line(7, 1)} />); // no hudState at all
    expect(screen.getByTestId('nui-focus')).toHaveTextContent('SetNuiFocus: true, true (Maus aktiv)');
    // This 78% is the preview's own fixed figure. The simulated garage gives the Krieger 74%,
    // which the database view shows.
    expect(screen.getByText('Tank: 78% • Status: Eingeparkt')).toBeInTheDocument();
    expect(screen.getByText('Tank: 92% • Status: Eingeparkt')).toBeInTheDocument();
  });

  it('the database view draws the garage state', () => {
    draw(8, 2);
    // The header is a row as well, so slice(1) leaves the three vehicles. Each text runs its cells
    // together, such as LS 999, sultanrs and 92%.
    const rows = screen.getAllByRole('row').slice(1).map((r) => r.textContent);
    expect(rows).toEqual(['license:9f82aLS 999sultanrs92%1 (In Garage)', 'license:9f82aV8 KINGkrieger74%1 (In Garage)', 'license:9f82aDRIFT 1elegy45%0 (Draußen)']);
    expect(screen.getByText('MariaDB / MySQL Live-Tabelle: `owned_vehicles`')).toBeInTheDocument();
  });

  it('keeps the simulated garage while the active line changes, and starts afresh when drawn anew', () => {
    const { rerender, unmount } = draw(10, 1);
    expect(screen.getByTestId('garage-log')).toHaveTextContent('[System] Spieler steht im 3D-Marker am Würfelpark (Distanz: 1.4m)');
    fireEvent.click(screen.getByRole('button', { name: '[E] Garage öffnen' }));
    // Climbs from the name to its list item, so that the button queries stay within this one
    // vehicle.
    const elegy = screen.getByText('Annis Elegy RH8 [DRIFT 1]').closest('li')!;
    expect(within(elegy).getByRole('button', { name: 'Draußen' })).toBeDisabled();
    expect(within(elegy).getByText(/Bereits ausgeparkt/)).toBeInTheDocument();
    fireEvent.click(within(screen.getByText('Karin Sultan RS [LS 999]').closest('li')!).getByRole('button', { name: 'Ausparken ($250)' }));
    expect(screen.getByText('Fahrzeug [LS 999] erfolgreich in GTA V gespawnt!')).toBeInTheDocument();
    expect(screen.getByTestId('garage-cash')).toHaveTextContent('$2250');
    // The panel stays mounted, so its reducer state survives: 2500 − 250 = 2250 still shows beside
    // the new line's badge.
    rerender(<LiveVisualSimulator lesson={mod(10)} activeLine={line(10, 3)} />);
    expect(screen.getByText('Z.3')).toBeInTheDocument();
    expect(screen.getByTestId('garage-cash')).toHaveTextContent('$2250');
    // Going back changes only the step, so the log still holds the take-out.
    fireEvent.click(screen.getByRole('button', { name: 'Zurück zum NUI' }));
    expect(screen.getByTestId('garage-log')).toHaveTextContent('UPDATE owned_vehicles SET stored = 0 WHERE plate = "LS 999" | CreateVehicle("sultanrs")');
    unmount();
    // A new mount starts the reducer from initialGarage again, which brings back the 2500 dollars
    // and the marker step.
    draw(10, 3);
    expect(screen.getByTestId('garage-cash')).toHaveTextContent('$2500');
    expect(screen.getByRole('button', { name: '[E] Garage öffnen' })).toBeInTheDocument();
  });

  it('the reset button parks every vehicle again in any step', () => {
    draw(10);
    fireEvent.click(screen.getByRole('button', { name: '[E] Garage öffnen' }));
    fireEvent.click(screen.getByTitle('Simulator zurücksetzen'));
    expect(screen.getByTestId('garage-log')).toHaveTextContent('[Reset] Alle Fahrzeuge wieder in der Garage eingeparkt (stored = 1).');
    // The reset also returns to the marker step, so the menu has to be opened again before its
    // buttons can be counted.
    fireEvent.click(screen.getByRole('button', { name: '[E] Garage öffnen' }));
    // Three instead of the two at the start, because the reset parks the Elegy as well.
    expect(screen.getAllByRole('button', { name: 'Ausparken ($250)' })).toHaveLength(3);
  });
});
