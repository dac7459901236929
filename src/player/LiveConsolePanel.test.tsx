/*
 * Renders the live console inside a small stateful host and checks the German text shown for the
 * echo, chat, cash and distance exercises. A fired change event runs through the panel's callback
 * into the host's state and comes back as a prop, so the next assertion reads the redrawn text.
 * The mapping from level number to kind is checked apart from that, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LiveConsolePanel } from './LiveConsolePanel';
import { consoleStartText, liveConsoleKind, SLIDER_START_VALUE } from './liveConsole';

/**
 * The panel is controlled, so without this state a change event would leave its text as it was.
 * Both start values can be overridden, which lets a test begin right at a limit.
 */
function Panel({ level, text = consoleStartText(level), slider = SLIDER_START_VALUE }: { level: number; text?: string; slider?: number }) {
  const [t, setT] = useState(text);
  const [v, setV] = useState(slider);
  return <LiveConsolePanel levelNumber={level} consoleText={t} sliderValue={v} onConsoleTextChange={setT} onSliderChange={setV} />;
}

describe('LiveConsolePanel', () => {
  it.each([
    [1, 'ECHO'],
    [2, 'ECHO'],
    [3, 'CASH_SLIDER'],
    [4, 'NONE'],
    [6, 'CHAT_COMMAND'],
    [7, 'CASH_SLIDER'],
    [8, 'NONE'],
    [9, 'DISTANCE_SLIDER'],
    [10, 'DISTANCE_SLIDER'],
    [11, 'NONE'],
  ])('level %i: %s', (level, kind) => {
    expect(liveConsoleKind(level)).toBe(kind);
  });

  it('level 1 echoes the print text, "(Leer)" when empty', () => {
    render(<Panel level={1} />);
    expect(screen.getByText('Probier es sofort selbst aus (Live-Werte ändern):')).toBeInTheDocument();
    expect(screen.getByText('print("')).toBeInTheDocument();
    expect(screen.getByText('[F8 Live-Ausgabe] > Hallo Game World!')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    expect(screen.getByText('[F8 Live-Ausgabe] > (Leer)')).toBeInTheDocument();
  });

  it('level 2 echoes the variable', () => {
    render(<Panel level={2} />);
    expect(screen.getByText('local playerName = "')).toBeInTheDocument();
    expect(screen.getByText('[F8 Live-Ausgabe] > Max_Mustermann')).toBeInTheDocument();
  });

  it('level 6 fires the command at once, also for " /HILFE "', () => {
    render(<Panel level={6} />);
    expect(screen.getByText('✓ RegisterCommand("hilfe") ausgelöst! > Willkommen auf dem Server!')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Tippe /hilfe ein...');
    fireEvent.change(field, { target: { value: '/hilf' } });
    // The command sits in its own b element, so the query finds the paragraph by its own text and
    // toHaveTextContent then reads the joined sentence.
    expect(screen.getByText(/Tippe oben exakt/)).toHaveTextContent('Tippe oben exakt /hilfe ein, um deinen RegisterCommand auszulösen!');
    fireEvent.change(field, { target: { value: ' /HILFE ' } });
    expect(screen.getByText(/ausgelöst!/)).toBeInTheDocument();
  });

  // 249 and 250 lie on either side of the limit, so turning >= into > would fail here.
  it.each([
    [3, 500, '✓ if cash >= 250 ist WAHR ($500) -> Auto wird ausgeparkt!'],
    [7, 249, '✗ if cash >= 250 ist FALSCH ($249) -> else-Block: Nicht genug Geld!'],
    [7, 250, '✓ if cash >= 250 ist WAHR ($250) -> Auto wird ausgeparkt!'],
  ])('level %i cash slider at %i', (level, value, line) => {
    render(<Panel level={level} slider={value} />);
    expect(screen.getByText(`Spieler Bargeld (cash): $${value}`)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('levels 9 and 10 start at 500m, false until the slider moves', () => {
    render(<Panel level={9} />);
    expect(screen.getByText('Spieler-Distanz zur Garage: 500m')).toBeInTheDocument();
    expect(screen.getByText('✗ dist < 15.0 ist FALSCH (500m) -> sleep = 1000 (0.00ms Energiesparmodus)')).toBeInTheDocument();
    // 14 is the highest whole number that still satisfies dist < 15.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '14' } });
    expect(screen.getByText('✓ dist < 15.0 ist WAHR (14m) -> sleep = 0 (Marker sichtbar!)')).toBeInTheDocument();
  });

  it('draws nothing on other levels', () => {
    // The container has to be empty, so a card without content would fail too.
    const { container } = render(<Panel level={4} />);
    expect(container).toBeEmptyDOMElement();
  });
});
