/*
 * Renders the shell with its screens replaced by recording probes and follows one start from the
 * first paint to the end of the prefetch. Each probe notes its latest props and its mount count in
 * the shared record h, which the test reads to tell a screen not yet created from one that is
 * mounted but closed. The module states in deferredModules show how far loading has come.
 * Everything sits in a single test because a module stays loaded once fetched, so a second test in
 * this file would no longer start cold.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { vi } from 'vitest';

// A cold start: nothing of the deferred screens is fetched yet (AppShell.test.tsx
// covers the shell with everything there).
type Props = Record<string, unknown>;

/**
 * Hoisted because vi.mock calls are moved above the imports, and the probes their factories create
 * write to this record.
 */
const h = vi.hoisted(() => ({ mounts: {} as Record<string, number>, props: {} as Record<string, Props> }));

function probe(name: string, draw: (p: Props) => React.ReactNode = () => null) {
  return function Probe(p: Props) {
    // Props are overwritten on each render, so h.props holds the latest ones; the effect below has
    // no dependencies and counts mounts, not redraws.
    h.props[name] = p;
    useEffect(() => {
      h.mounts[name] = (h.mounts[name] ?? 0) + 1;
    }, []);
    return <>{draw(p)}</>;
  };
}

// getServiceState closes over one idle object and returns that same object on each call, so a
// caller comparing snapshots by identity sees no change.
vi.mock('../cloud/apiClient', () => ({
  cloudApiClient: {
    subscribe: () => () => {},
    getServiceState: ((idle) => () => idle)({ reachable: null, lastReachedAt: null, notice: null, unreadSenders: [] }),
    clearNotice: () => {},
    getStoredUser: () => null,
    isAuthenticated: () => false,
    getCloudProgress: async () => null,
    getNotifications: async () => null,
    syncFullProgress: async () => null,
  },
}));
vi.mock('../curriculum/buildLevel', () => ({
  buildLevel: (n: number) => ({ id: `lvl-${n}`, levelNumber: n, title: `Titel ${n}`, xpReward: 100, steps: [] }),
}));
vi.mock('../practice/LobbyDashboard', () => ({
  LobbyDashboard: probe('LobbyDashboard', (p) => (
    <section aria-label="Lobby">
      <button type="button" onClick={() => (p.onStartLevelDirectly as (n: number) => void)(12)}>Level 12 starten</button>
    </section>
  )),
}));
vi.mock('../practice/DailyGoalModal', () => ({ DailyGoalModal: probe('DailyGoalModal') }));
vi.mock('../assistant/MentorChat', () => ({ MentorChat: probe('MentorChat', () => <button type="button">Tobri fragen</button>) }));
vi.mock('../player/LevelPlayer', () => ({
  LevelPlayer: probe('LevelPlayer', (p) => <p>Spiele Level {(p.node as { levelNumber: number }).levelNumber}</p>),
}));
vi.mock('../practice/DailyQuizModal', () => ({ DailyQuizModal: probe('DailyQuizModal') }));
vi.mock('../practice/DuelArenaModal', () => ({ DuelArenaModal: probe('DuelArenaModal') }));
vi.mock('../cloud/CloudAccountModal', () => ({ CloudAccountModal: probe('CloudAccountModal') }));
vi.mock('../cloud/CommunityHubModal', () => ({ CommunityHubModal: probe('CommunityHubModal') }));
vi.mock('../cloud/InfoBoxModal', () => ({ InfoBoxModal: probe('InfoBoxModal') }));
vi.mock('../labs/CapstoneProjectsScreen', () => ({ CapstoneProjectsScreen: probe('CapstoneProjectsScreen') }));
vi.mock('./SettingsModal', () => ({ SettingsModal: probe('SettingsModal') }));
vi.mock('./SupportReportModal', () => ({ SupportReportModal: probe('SupportReportModal') }));
vi.mock('./ProfileCardModal', () => ({ ProfileCardModal: probe('ProfileCardModal') }));
vi.mock('./OnboardingTour', () => ({ OnboardingTour: probe('OnboardingTour') }));
vi.mock('./ChapterMilestoneModal', () => ({ ChapterMilestoneModal: probe('ChapterMilestoneModal') }));

import { AppShell } from './AppShell';
import { deferredModules } from './deferredScreens';

/**
 * LevelPlayer is left out because it mounts only once a level is opened, whereas these are
 * expected to mount closed.
 */
const modals = [
  'DailyGoalModal',
  'DailyQuizModal',
  'DuelArenaModal',
  'SettingsModal',
  'SupportReportModal',
  'ProfileCardModal',
  'ChapterMilestoneModal',
  'OnboardingTour',
  'CloudAccountModal',
  'CommunityHubModal',
  'InfoBoxModal',
  'CapstoneProjectsScreen',
];

it('draws the lobby and the mentor at once, shows a level as soon as its chunk is there and fetches the rest in idle time', async () => {
  // Marks the tour as done before rendering, since a first start would open it and the closing
  // check expects isOpen to be false for OnboardingTour too.
  localStorage.setItem('tobri_tour_completed', 'true');
  render(<AppShell />);

  // The first paint: the lobby's own parts only.
  expect(screen.getByRole('region', { name: 'Lobby' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Tobri fragen' })).toBeInTheDocument();
  // Nothing is awaited between render and these checks, so no chunk has had a chance to arrive.
  expect(deferredModules.map((m) => m.state())).not.toContain('loaded');
  // A missing entry, not 0, means never mounted, as the probe creates its counter on the first
  // mount.
  for (const name of modals) expect(h.mounts[name]).toBeUndefined();

  // A level opened before the prefetch reached it waits for its chunk.
  fireEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
  // The lobby goes at once although the player is not there yet; findByText below then waits for
  // it.
  expect(screen.queryByRole('region', { name: 'Lobby' })).toBeNull();
  expect(screen.queryByText('Spiele Level 12')).toBeNull();
  expect(await screen.findByText('Spiele Level 12')).toBeInTheDocument();

  // After the idle-time prefetch every closed modal is there, created once.
  await waitFor(() => expect(deferredModules.every((m) => m.state() === 'loaded')).toBe(true), { timeout: 10_000 });
  // Flushes pending renders and effects, because a module can be loaded before its probe's mount
  // effect has run.
  await act(async () => {});
  for (const name of modals) {
    expect(h.mounts[name]).toBe(1);
    expect(h.props[name].isOpen).toBe(false);
  }
  // Still one mount: the prefetch finishing behind the open level did not recreate the player.
  expect(h.mounts.LevelPlayer).toBe(1);
});
