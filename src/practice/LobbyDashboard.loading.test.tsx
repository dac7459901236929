/*
 * Checks that the lobby can draw its mission card from light data alone, before the heavy level
 * tables have been loaded. The module registry is reset before the test and the table module is
 * replaced by one whose factory waits on a promise, so an import of it stays pending until
 * `settleChunk` is called. The app is therefore imported inside the test, after that mock is in
 * place.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BuildLevelModule from '../curriculum/buildLevel';
import type { LobbyDashboardProps } from './LobbyDashboard';

// Each test gets the app's modules fresh; the level tables' chunk then arrives only
// when the test lets it, or fails when told to.
let settleChunk: (arrives: boolean) => void = () => {};
vi.mock('../core/soundEngine', () => ({ soundEngine: { playTap: vi.fn() } }));

/**
 * Enough props for a draw; nothing is clicked here, so one shared no-op serves as callback.
 */
const noop = () => {};
const props: LobbyDashboardProps = {
  highestUnlockedLevel: 277, completedLevels: [1, 2, 3], totalXP: 0, unlockedCertificatesCount: 0, userName: 'Mara', userAvatar: '🦊',
  onOpenProfile: noop, onNavigateToTasks: noop, onNavigateToAchievements: noop, onNavigateToHelpers: noop,
  onNavigateToSandbox: noop, onNavigateToBrain: noop, onOpenCapstone: noop, onOpenDailyGoal: noop,
  onOpenDailyQuiz: noop, onOpenMultiplayer: noop, onOpenSupport: noop, onOpenSync: noop,
};

/**
 * Both imports come after the registry reset, so the loader returned is the same instance the
 * lobby would use and its state can be trusted to reflect this draw. A static import at the top
 * would bypass the delayed mock.
 */
async function startApp() {
  const { LobbyDashboard } = await import('./LobbyDashboard');
  const loader = await import('../curriculum/loadCurriculum');
  render(<LobbyDashboard {...props} />);
  return loader;
}

beforeEach(() => {
  vi.resetModules();
  const arrives = new Promise<boolean>((resolve) => {
    settleChunk = resolve;
  });
  // `doMock` is not hoisted, so the factory can close over `arrives`; it affects only imports made
  // after this call.
  vi.doMock('../curriculum/buildLevel', async (importOriginal) => {
    if (!(await arrives)) throw new Error('offline');
    return importOriginal<typeof BuildLevelModule>();
  });
});

afterEach(() => {
  vi.doUnmock('../curriculum/buildLevel');
});

describe('LobbyDashboard without the level tables', () => {
  it('draws the mission card whole at once and fetches none of the level tables', async () => {
    const loader = await startApp();
    const card = screen.getByTestId('lobby-mission');
    expect(card).toHaveTextContent('Level 277');
    expect(card).toHaveTextContent('Kapitel 14');
    expect(screen.getByRole('button', { name: /Level 277 jetzt starten/ })).toBeInTheDocument();
    expect(screen.queryByTestId('lobby-mission-loading')).toBeNull();
    // `importActual` goes round the mock, so the expected texts can be read while the mocked chunk
    // is still held back.
    const real = await vi.importActual<typeof BuildLevelModule>('../curriculum/buildLevel');
    const mission = real.buildLevel(277);
    expect(screen.getByRole('heading', { level: 2, name: mission.title })).toBeInTheDocument();
    expect(screen.getByText(mission.subtitle)).toBeInTheDocument();
    expect(screen.getByText(mission.chapterTitle)).toBeInTheDocument();
    expect(screen.getByTestId('lobby-card-certificates')).toHaveTextContent('0 / 25 Diplome');
    expect(screen.getByTestId('lobby-card-brain')).toHaveTextContent('60 Karten');
    // Still idle after the draw: neither rendering nor the real import above has made the loader
    // ask for the tables.
    expect(loader.curriculumState()).toBe('idle');
    settleChunk(true);
  });
});
