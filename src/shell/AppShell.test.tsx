import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { vi } from 'vitest';

type Props = Record<string, unknown>;
type Fn = (...args: unknown[]) => void;

const h = vi.hoisted(() => ({
  mounts: {} as Record<string, number>,
  props: {} as Record<string, Record<string, unknown>>,
  user: null as null | Record<string, unknown>,
  unread: [] as number[],
  notificationCalls: 0,
  cloudProgress: null as unknown,
  syncCalls: [] as unknown[],
}));

function probe(name: string, render: (p: Props) => React.ReactNode = () => null) {
  return function Probe(p: Props) {
    h.props[name] = p;
    useEffect(() => {
      h.mounts[name] = (h.mounts[name] ?? 0) + 1;
    }, []);
    return <>{render(p)}</>;
  };
}

const call = (p: Props, name: string, ...args: unknown[]) => (p[name] as Fn)(...args);

vi.mock('../cloud/apiClient', () => ({
  cloudApiClient: {
    subscribe: () => () => {},
    getServiceState: ((idle) => () => idle)({ reachable: null, lastReachedAt: null, notice: null, unreadSenders: [] }),
    clearNotice: () => {},
    getStoredUser: () => h.user,
    isAuthenticated: () => h.user !== null && Boolean(h.user.id),
    getCloudProgress: async () => h.cloudProgress,
    getNotifications: async () => {
      h.notificationCalls += 1;
      const count = h.unread.shift() ?? 0;
      return { unread_count: count, friend_requests: [], challenges: [] };
    },
    syncFullProgress: async (push: unknown) => {
      h.syncCalls.push(push);
      return null;
    },
    logout: () => {
      h.user = null;
    },
    // The community hub, once fetched in idle time, asks for these while a user is signed in.
    getFriends: async () => [],
    getGroups: async () => [],
  },
}));

vi.mock('../curriculum/buildLevel', () => ({
  buildLevel: (n: number) => ({ id: `lvl-${n}`, levelNumber: n, title: `Titel ${n}`, subtitle: '', xpReward: 100, steps: [] }),
  handcraftedLevels: [],
}));

vi.mock('../player/LevelPlayer', () => ({
  LevelPlayer: probe('LevelPlayer', (p) => {
    const node = p.node as { levelNumber: number };
    return (
      <section aria-label="Level-Spieler">
        <p>Spiele Level {node.levelNumber}</p>
        <button type="button" onClick={() => call(p, 'onExit')}>Roadmap</button>
        <button type="button" onClick={() => call(p, 'onNextLevel', node.levelNumber + 1)}>Nächstes Level</button>
        <button type="button" onClick={() => call(p, 'onCompleteNode', node.levelNumber, 100)}>Abschließen</button>
        <button type="button" onClick={() => call(p, 'onRecordMistake', node.levelNumber, 'x')}>Fehler</button>
        <button type="button" onClick={() => call(p, 'onIncrementCombo')}>Richtig</button>
        <StatefulBit />
      </section>
    );
  }),
}));

function StatefulBit() {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>Zähler {n}</button>;
}

vi.mock('../practice/LobbyDashboard', () => ({
  LobbyDashboard: probe('LobbyDashboard', (p) => (
    <section aria-label="Lobby">
      <button type="button" onClick={() => call(p, 'onStartLevelDirectly', 12)}>Level 12 starten</button>
      <button type="button" onClick={() => call(p, 'onOpenDailyGoal')}>Tagesziel</button>
      <button type="button" onClick={() => call(p, 'onOpenSync')}>Sync</button>
      <button type="button" onClick={() => call(p, 'onOpenCapstone')}>Capstones</button>
    </section>
  )),
}));
vi.mock('../practice/RoadmapScreen', () => ({
  RoadmapScreen: probe('RoadmapScreen', () => <section aria-label="Roadmap">Roadmap-Ansicht</section>),
}));
vi.mock('../practice/BrainBoosterScreen', () => ({ BrainBoosterScreen: probe('BrainBoosterScreen') }));
vi.mock('../practice/DailyGoalModal', () => ({
  DailyGoalModal: probe('DailyGoalModal', (p) => <GoalProbe {...p} />),
}));

// Keeps its count in the modal itself, as a real always-mounted modal does.
function GoalProbe(p: Props) {
  const [n, setN] = useState(0);
  if (!p.isOpen) return null;
  return (
    <div role="dialog" aria-label="Tagesziel-Dialog">
      <button type="button" onClick={() => setN(n + 1)}>Zähler {n}</button>
      <button type="button" onClick={() => call(p, 'onClose')}>Ziel schließen</button>
    </div>
  );
}
vi.mock('../practice/DailyQuizModal', () => ({ DailyQuizModal: probe('DailyQuizModal') }));
vi.mock('../practice/DuelArenaModal', () => ({ DuelArenaModal: probe('DuelArenaModal') }));
vi.mock('../assistant/MentorChat', () => ({
  MentorChat: probe('MentorChat', (p) => (
    <div>
      <button type="button" onClick={() => call(p, 'onNavigateToLevel', 5)}>Mentor: Level 5</button>
      <button type="button" onClick={() => call(p, 'onOpenSandbox')}>Mentor: Code-Labor</button>
    </div>
  )),
}));
vi.mock('../cloud/CloudAccountModal', async (original) => {
  const real = await original<typeof import('../cloud/CloudAccountModal')>();
  return { CloudAccountModal: probe('CloudAccountModal', (p) => <real.CloudAccountModal {...(p as unknown as Parameters<typeof real.CloudAccountModal>[0])} />) };
});
vi.mock('../cloud/CommunityHubModal', async (original) => {
  const real = await original<typeof import('../cloud/CommunityHubModal')>();
  return { CommunityHubModal: probe('CommunityHubModal', (p) => <real.CommunityHubModal {...(p as unknown as Parameters<typeof real.CommunityHubModal>[0])} />) };
});
vi.mock('../cloud/PaletteSyncOverlay', async (original) => {
  const m = await original<typeof import('../cloud/PaletteSyncOverlay')>();
  return {
    ...m,
    PaletteSyncOverlay: (p: Parameters<typeof m.PaletteSyncOverlay>[0]) => {
      h.props.PaletteSyncOverlay = p as unknown as Props;
      return m.PaletteSyncOverlay(p);
    },
  };
});
vi.mock('../cloud/InfoBoxModal', () => ({ InfoBoxModal: probe('InfoBoxModal') }));
vi.mock('./SettingsModal', () => ({ SettingsModal: probe('SettingsModal') }));
vi.mock('./SupportReportModal', () => ({ SupportReportModal: probe('SupportReportModal') }));
vi.mock('./ProfileCardModal', () => ({ ProfileCardModal: probe('ProfileCardModal') }));
vi.mock('./OnboardingTour', () => ({ OnboardingTour: probe('OnboardingTour') }));
vi.mock('./ChapterMilestoneModal', () => ({ ChapterMilestoneModal: probe('ChapterMilestoneModal') }));

import { LanguageStore } from '../core/languageStore';
import { soundEngine } from '../core/soundEngine';
import { AppShell } from './AppShell';
import { deferredModules } from './deferredScreens';
import { editorText, findEditor, typeIntoEditor } from '../test/codeEditor';

const stored = () => JSON.parse(localStorage.getItem('quarzel_pro_v4') ?? 'null');
const sidebar = () => screen.getByRole('complementary', { name: 'Navigation' });
const studioTool = () => within(screen.getByRole('navigation', { name: 'Studio-Werkzeuge' })).getByRole('button', { current: 'page' });
const levels = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

function start(entries: Record<string, string> = {}) {
  localStorage.setItem('tobri_tour_completed', 'true');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  return render(<AppShell />);
}

// As after the idle-time prefetch of a real start: every deferred screen is there,
// so these tests see each screen drawn at once. Cold starts: AppShell.deferred.test.tsx.
beforeAll(async () => {
  await Promise.all(deferredModules.map((m) => m.load()));
});

beforeEach(() => {
  for (const k of Object.keys(h.mounts)) delete h.mounts[k];
  h.user = null;
  h.unread = [];
  h.notificationCalls = 0;
  h.cloudProgress = null;
  h.syncCalls = [];
  soundEngine.enabled = true;
});

afterEach(() => {
  vi.useRealTimers();
  delete (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop;
  act(() => LanguageStore.setLanguage('de'));
});

describe('navigation', () => {
  it('shows the groups with labels and live badges', async () => {
    const record = { completedLevels: [...levels(1, 12), ...levels(21, 32), ...levels(41, 52)], weakLevels: [], masteredCardIds: ['fc-1', 'fc-2', 'fc-3', 'fc-4', 'fc-5', 'fc-6', 'fc-7'], totalXP: 10 };
    start({ quarzel_pro_v4: JSON.stringify(record) });
    await userEvent.click(within(screen.getByRole('navigation', { name: 'Schnellnavigation' })).getByRole('button', { name: /Aufgaben/ }));
    const side = sidebar();
    expect(within(side).getAllByText(/^(HAUPTMENÜ|DEV-STUDIO|WISSEN & FORTSCHRITT)$/).map((e) => e.textContent)).toEqual(['HAUPTMENÜ', 'DEV-STUDIO', 'WISSEN & FORTSCHRITT']);
    expect(within(side).getByRole('button', { name: /Lern-Roadmap/ })).toHaveTextContent('36/480');
    expect(within(side).getByRole('button', { name: /Zertifikat-Bibliothek/ })).toHaveTextContent('3/25');
    expect(within(side).getByRole('button', { name: /Eselsbrücken & Brain/ })).toHaveTextContent('7/60');
    expect(within(side).getByRole('button', { name: /Lern-Roadmap/ })).toHaveAttribute('aria-current', 'page');
  });

  it('hides the sidebar on the lobby and while a level is open', async () => {
    start();
    expect(screen.queryByRole('complementary', { name: 'Navigation' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    expect(sidebar()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mentor: Level 5' }));
    expect(screen.getByText('Spiele Level 5')).toBeInTheDocument();
    expect(screen.queryByRole('complementary', { name: 'Navigation' })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Schnellnavigation' })).toBeNull();
  });

  it('the header Lobby closes an open level and shows the lobby', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    expect(screen.getByText('Spiele Level 12')).toBeInTheDocument();
    await userEvent.click(screen.getByTitle('Zurück zum Hauptmenü'));
    expect(screen.queryByText('Spiele Level 12')).toBeNull();
    expect(screen.getByRole('region', { name: 'Lobby' })).toBeInTheDocument();
    expect(screen.queryByTitle('Zurück zum Hauptmenü')).toBeNull();
  });

  it('leaving the player shows the roadmap, whichever workspace the level came from', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    await userEvent.click(screen.getByRole('button', { name: 'Roadmap' }));
    expect(screen.getByRole('region', { name: 'Roadmap' })).toBeInTheDocument();
  });

  it('the header assistant button and the mentor code-lab action close the level first', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    expect(screen.queryByText('Spiele Level 12')).toBeNull();
    expect(studioTool()).toHaveTextContent(/KI-Assistent & Chat/);
    await userEvent.click(screen.getByRole('button', { name: 'Mentor: Level 5' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mentor: Code-Labor' }));
    expect(screen.queryByText('Spiele Level 5')).toBeNull();
    expect(screen.getByRole('region', { name: 'Freies Code-Labor' })).toBeInTheDocument();
  });

  it('redraws its own texts at once when the language changes', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    expect(within(sidebar()).getByRole('button', { name: /Lern-Roadmap/ })).toBeInTheDocument();
    act(() => LanguageStore.setLanguage('en'));
    expect(within(sidebar()).queryByRole('button', { name: /Lern-Roadmap/ })).toBeNull();
    expect(within(sidebar()).getByRole('button', { name: /Learning Roadmap|Roadmap/ })).toBeInTheDocument();
  });
});

describe('the level player', () => {
  it('is created anew for each level and after it was closed', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zähler 0' }));
    expect(screen.getByRole('button', { name: 'Zähler 1' })).toBeInTheDocument();
    expect(h.mounts.LevelPlayer).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Nächstes Level' }));
    expect(screen.getByText('Spiele Level 13')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zähler 0' })).toBeInTheDocument();
    expect(h.mounts.LevelPlayer).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Roadmap' }));
    await userEvent.click(within(screen.getByRole('navigation', { name: 'Schnellnavigation' })).getByRole('button', { name: 'Lobby' }));
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    expect(h.mounts.LevelPlayer).toBe(3);
  });

  it('answers the player what it credited, also for a level only the bridge’s copy holds', async () => {
    const getProgress = vi.fn(async () => ({ completedLevels: [7], weakLevels: [], masteredCardIds: [], totalXP: 0 }));
    (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = { getProgress };
    start({ quarzel_pro_v4: JSON.stringify({ completedLevels: [1, 2], weakLevels: [], masteredCardIds: [], totalXP: 0 }) });
    await act(async () => {});
    act(() => call(h.props.LobbyDashboard, 'onStartLevelDirectly', 7));
    expect(stored().completedLevels).toEqual([1, 2]);
    const complete = (n: number, xp: number) => {
      let credited: unknown;
      act(() => {
        credited = (h.props.LevelPlayer.onCompleteNode as (n: number, xp: number) => unknown)(n, xp);
      });
      return credited;
    };
    // A repeat of level 7 in the shell's eyes: a quarter of the reward.
    expect(complete(7, 100)).toEqual({ first: false, levelXP: 25, comboBonus: 0 });
    expect(stored()).toEqual({ completedLevels: [1, 2, 7], weakLevels: [], masteredCardIds: [], totalXP: 25 });
    // A first completion with a combo of 3 gets the bonus on top.
    for (let i = 0; i < 3; i++) act(() => call(h.props.LevelPlayer, 'onIncrementCombo'));
    expect(complete(8, 100)).toEqual({ first: true, levelXP: 100, comboBonus: 25 });
    expect(stored().totalXP).toBe(150);
    expect(h.props.LevelPlayer).not.toHaveProperty('completedLevels');
  });

  it('rests the player’s keys while a modal or the palette stands over it', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    expect(h.props.LevelPlayer.isKeyboardBlocked).toBe(false);
    const opensAndCloses: [string, () => void, () => void][] = [
      ['daily goal', () => call(h.props.MentorChat, 'onOpenDailyQuiz'), () => call(h.props.DailyGoalModal, 'onClose')],
      ['settings', () => fireEvent.click(screen.getByRole('button', { name: 'Einstellungen' })), () => call(h.props.SettingsModal, 'onClose')],
      ['support', () => fireEvent.click(screen.getByRole('button', { name: 'Support & Bug melden' })), () => call(h.props.SupportReportModal, 'onClose')],
      ['duel', () => fireEvent.click(screen.getByRole('button', { name: 'Multiplayer Duell' })), () => call(h.props.DuelArenaModal, 'onClose')],
      ['hub', () => fireEvent.click(screen.getByRole('button', { name: 'Freunde & Community Chat öffnen' })), () => call(h.props.CommunityHubModal, 'onClose')],
      ['info box', () => fireEvent.click(screen.getByRole('button', { name: 'Info-Box: Freundesanfragen & 1vs1 Duelle' })), () => call(h.props.InfoBoxModal, 'onClose')],
      ['account', () => fireEvent.click(screen.getByRole('button', { name: 'Entwickler – Anmelden oder Account erstellen' })), () => call(h.props.CloudAccountModal, 'onClose')],
      ['palette', () => fireEvent.keyDown(window, { key: 'k', ctrlKey: true }), () => fireEvent.keyDown(window, { key: 'k', ctrlKey: true })],
    ];
    for (const [name, open, close] of opensAndCloses) {
      act(open);
      expect([name, h.props.LevelPlayer.isKeyboardBlocked]).toEqual([name, true]);
      expect(screen.getByText('Spiele Level 12')).toBeInTheDocument();
      act(close);
      expect([name, h.props.LevelPlayer.isKeyboardBlocked]).toEqual([name, false]);
    }
  });

  it('never opens a level past 480', async () => {
    start();
    act(() => call(h.props.LobbyDashboard, 'onStartLevelDirectly', 480));
    await userEvent.click(screen.getByRole('button', { name: 'Nächstes Level' }));
    expect(screen.getByText('Spiele Level 480')).toBeInTheDocument();
  });

  it('credits completions by the XP rules and saves them', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'Richtig' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fehler' }));
    expect(stored()).toEqual({ completedLevels: [], weakLevels: [12], masteredCardIds: [], totalXP: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(stored()).toEqual({ completedLevels: [12], weakLevels: [], masteredCardIds: [], totalXP: 125 });
    await userEvent.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(stored()).toEqual({ completedLevels: [12], weakLevels: [], masteredCardIds: [], totalXP: 150 });
    expect(h.syncCalls.at(-1)).toEqual({ completedLevels: [12], weakLevels: [], masteredCardIds: [], totalXP: 150, streak: 1, rank: 'Academy Neuling' });
  });

  it('shows the chapter milestone when a chapter is finished the first time', async () => {
    start({ quarzel_pro_v4: JSON.stringify({ completedLevels: [...levels(1, 10), 19], weakLevels: [], masteredCardIds: [], totalXP: 0 }) });
    act(() => call(h.props.LobbyDashboard, 'onStartLevelDirectly', 20));
    expect(h.props.ChapterMilestoneModal.isOpen).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(h.props.ChapterMilestoneModal).toMatchObject({
      isOpen: true,
      data: { levelNumber: 20, chapterNumber: 1, isCertificateUnlocked: true, xpEarned: 100 },
    });
    act(() => call(h.props.ChapterMilestoneModal, 'onStartNextChapter'));
    expect(screen.getByText('Spiele Level 21')).toBeInTheDocument();
    expect(h.props.ChapterMilestoneModal.isOpen).toBe(false);
  });

  it('shows no milestone when a finished chapter is repeated', async () => {
    start({ quarzel_pro_v4: JSON.stringify({ completedLevels: levels(1, 20), weakLevels: [], masteredCardIds: [], totalXP: 0 }) });
    act(() => call(h.props.LobbyDashboard, 'onStartLevelDirectly', 20));
    await userEvent.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(h.props.ChapterMilestoneModal.isOpen).toBe(false);
  });
});

describe('screen lifetimes', () => {
  it('keeps one studio among AI_COPILOT, CERTIFICATES and PRO_STUDIO and drops it elsewhere', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Erklärung ausblenden' }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Pro Studio/ }));
    expect(studioTool()).toHaveTextContent(/Resource-Generator/);
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Zertifikat-Bibliothek/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'SQL' }, { timeout: 10_000 }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Tobri KI-Assistent/ }));
    expect(studioTool()).toHaveTextContent(/KI-Assistent & Chat/);
    expect(screen.getByRole('button', { name: 'Erklärung einblenden' })).toBeInTheDocument();
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Zertifikat-Bibliothek/ }));
    expect(await screen.findByRole('button', { name: 'SQL' }, { timeout: 10_000 })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Lern-Roadmap/ }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Zertifikat-Bibliothek/ }));
    expect(await screen.findByRole('button', { name: 'ALLE' }, { timeout: 10_000 })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Erklärung ausblenden' })).toBeInTheDocument();
  });

  it('keeps one code lab between GLOSSARY and SANDBOX', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Freies Code-Labor/ }));
    typeIntoEditor((await findEditor()), 'print(1)');
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Entwickler-Handbuch/ }));
    expect(screen.getByRole('heading', { name: 'Senior Developer Handbuch & FiveM Architektur-Enzyklopädie' })).toBeInTheDocument();
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Freies Code-Labor/ }));
    expect(editorText(await findEditor())).toBe('print(1)');
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Architektur-Meisterstücke/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(screen.getByRole('region', { name: 'Lobby' })).toBeInTheDocument();
  });

  it('a handbook entry asked for in the palette reaches a code lab that already stands there', async () => {
    start();
    const ask = async (id: string) => {
      fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
      await screen.findByRole('dialog', { name: 'Befehlspalette' });
      act(() => {
        call(h.props.PaletteSyncOverlay, 'onOpenGlossaryEntry', id);
        call(h.props.PaletteSyncOverlay, 'onClose');
      });
    };
    const shown = () => within(screen.getByRole('article')).getByRole('heading', { level: 3 }).textContent;
    await ask('lua-tables');
    expect(shown()).toBe('Tables {} (Listen, Dictionaries & Speichereffizienz)');
    await ask('sql-transactions');
    expect(shown()).toBe('MySQL.transaction.await (Atomare Geldüberweisungen & ROLLBACK)');
    // Via the sandbox and back the lab keeps what it shows; asking again shows it again.
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Freies Code-Labor/ }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Entwickler-Handbuch/ }));
    expect(shown()).toBe('MySQL.transaction.await (Atomare Geldüberweisungen & ROLLBACK)');
    await userEvent.click(screen.getByRole('button', { name: /^SHARED.*Metatables/ }));
    await ask('sql-transactions');
    expect(shown()).toBe('MySQL.transaction.await (Atomare Geldüberweisungen & ROLLBACK)');
    await ask('lua-tables');
    expect(shown()).toBe('Tables {} (Listen, Dictionaries & Speichereffizienz)');
  });

  it('keeps the always-mounted modals and their state while closed', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Tagesziel' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Tagesziel-Dialog' })).getByRole('button', { name: 'Zähler 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ziel schließen' }));
    expect(screen.queryByRole('dialog', { name: 'Tagesziel-Dialog' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tägliches Ziel' }));
    expect(screen.getByRole('button', { name: 'Zähler 1' })).toBeInTheDocument();
    for (const name of ['DailyGoalModal', 'DailyQuizModal', 'DuelArenaModal', 'SettingsModal', 'SupportReportModal', 'ProfileCardModal', 'MentorChat', 'ChapterMilestoneModal', 'OnboardingTour']) {
      expect(h.mounts[name]).toBe(1);
    }
  });

  it('hands the support modal the open level and the mentor the workspace', async () => {
    start();
    expect(h.props.SupportReportModal.activeLevelNumber).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Level 12 starten' }));
    expect(h.props.SupportReportModal.activeLevelNumber).toBe(12);
    expect(h.props.MentorChat).toMatchObject({ currentWorkspace: 'PORTAL', activePlayingLevel: 12, highestUnlockedLevel: 1 });
  });
});

describe('keys and the palette', () => {
  it('Ctrl+K toggles the palette, suppresses the default and turns the sync centre into the palette', async () => {
    start();
    const first = fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    expect(first).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Befehlspalette' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'K', metaKey: true });
    expect(screen.queryByRole('dialog', { name: 'Befehlspalette' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sync' }));
    expect(screen.getByRole('dialog', { name: 'Sync-Center' })).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    expect(screen.getByRole('dialog', { name: 'Befehlspalette' })).toBeInTheDocument();
    expect(fireEvent.keyDown(window, { key: 'j', ctrlKey: true })).toBe(true);
  });

  it('a level picked in the palette opens in front of the current workspace', async () => {
    start();
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), '42');
    await userEvent.click(within(screen.getByRole('region', { name: 'Direktsprung zu Level #42' })).getByRole('button'));
    expect(screen.getByText('Spiele Level 42')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Befehlspalette' })).toBeNull();
    expect(h.props.MentorChat.currentWorkspace).toBe('PORTAL');
  });
});

describe('cloud session', () => {
  const user = { id: 7, username: 'Mara', email: 'm@x.de', friend_code: 'TB-7', rank: '', xp: 0, level: 1, streak: 1 };

  async function signOutThroughTheHub() {
    fireEvent.click(screen.getByRole('button', { name: 'Freunde & Community Chat öffnen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Account & Abmelden' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Tobri Cloud Account' })).getByRole('button', { name: 'Abmelden' }));
    await act(async () => {});
  }

  it('polls the unread count every 5000 ms while signed in and clears the badge on sign-out', async () => {
    vi.useFakeTimers();
    h.user = { ...user };
    h.unread = [2, 5, 5, 5];
    start();
    await act(async () => {});
    expect(h.notificationCalls).toBe(1);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    expect(h.notificationCalls).toBe(2);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('5');
    await signOutThroughTheHub();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByText('Erfolgreich abgemeldet.')).toBeInTheDocument();
    await act(async () => {
      vi.advanceTimersByTime(15000);
    });
    expect(h.notificationCalls).toBe(2);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('does not poll while nobody is signed in', async () => {
    vi.useFakeTimers();
    start();
    await act(async () => {
      vi.advanceTimersByTime(20000);
    });
    expect(h.notificationCalls).toBe(0);
    expect(screen.getByRole('button', { name: 'Entwickler – Anmelden oder Account erstellen' })).toBeInTheDocument();
  });

  it('merges the cloud copy into storage only, sorted, without a push', async () => {
    h.user = { ...user };
    h.cloudProgress = { completedLevels: [9, 2, 'x', 999], weakLevels: [], masteredCardIds: ['fc-1'], totalXP: 400 };
    start({ quarzel_pro_v4: JSON.stringify({ completedLevels: [5], weakLevels: [], masteredCardIds: [], totalXP: 100 }) });
    await act(async () => {});
    expect(stored()).toEqual({ completedLevels: [2, 5, 9], weakLevels: [], masteredCardIds: ['fc-1'], totalXP: 400 });
    expect(h.syncCalls).toEqual([]);
  });

  it('takes the account name as the display name on sign-in and merges its progress', async () => {
    start();
    fireEvent.click(screen.getByRole('button', { name: 'Entwickler – Anmelden oder Account erstellen' }));
    expect(h.props.CloudAccountModal.isOpen).toBe(true);
    // The account modal reports the signed-in user.
    const progress_data = { completedLevels: [3], weakLevels: [], masteredCardIds: [], totalXP: 50 };
    h.user = { ...user };
    act(() => call(h.props.CloudAccountModal, 'onUserChanged', { ...user, progress_data }));
    expect(h.props.LobbyDashboard.userName).toBe('Mara');
    expect(stored()).toEqual({ completedLevels: [3], weakLevels: [], masteredCardIds: [], totalXP: 50 });
    expect(screen.getByRole('button', { name: 'Konto: Mara (TB-7)' })).toBeInTheDocument();
  });

  it('at a sign-in the device’s record goes to the account at once, joined with the account’s copy', async () => {
    localStorage.setItem('quarzel_pro_v4', JSON.stringify({ completedLevels: [1, 2], weakLevels: [], masteredCardIds: [], totalXP: 230 }));
    start();
    h.user = { ...user };
    const progress_data = { completedLevels: [3], weakLevels: [], masteredCardIds: [], totalXP: 50 };
    await act(async () => call(h.props.CloudAccountModal, 'onUserChanged', { ...user, progress_data }));
    expect(h.syncCalls.at(-1)).toMatchObject({ completedLevels: [1, 2, 3], totalXP: 230 });
  });
});

describe('header', () => {
  it('shows the engine state on every draw, also after another screen muted it', async () => {
    start();
    expect(screen.getByRole('button', { name: 'Studio-Sound stummschalten' })).toBeInTheDocument();
    act(() => soundEngine.setEnabled(false));
    await userEvent.click(screen.getByRole('button', { name: 'Tägliches Ziel' }));
    expect(screen.getByRole('button', { name: 'Studio-Sound aktivieren' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Studio-Sound aktivieren' }));
    expect(soundEngine.enabled).toBe(true);
    expect(localStorage.getItem('quarzel_mute')).toBe('false');
    expect(screen.getByRole('button', { name: 'Studio-Sound stummschalten' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Studio-Sound stummschalten' }));
    expect(localStorage.getItem('quarzel_mute')).toBe('true');
  });

  it.each([
    [{ platform: 'win32', isDesktop: true }, true],
    [{ platform: 'darwin', isDesktop: true }, false],
    [{ platform: 'win32', isDesktop: false }, false],
  ])('window buttons with bridge %j: %s', async (bridge, shown) => {
    const minimize = vi.fn();
    (window as unknown as { quarzelDesktop?: unknown }).quarzelDesktop = { ...bridge, minimize };
    start();
    const button = screen.queryByRole('button', { name: 'Minimieren' });
    expect(button !== null).toBe(shown);
    if (button) {
      await userEvent.click(button);
      expect(minimize).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Maximieren' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    }
  });

  it('opens the tour on a first start only', () => {
    render(<AppShell />);
    expect(h.props.OnboardingTour.isOpen).toBe(true);
    act(() => call(h.props.OnboardingTour, 'onStartLevel1'));
    expect(h.props.OnboardingTour.isOpen).toBe(false);
    expect(screen.getByText('Spiele Level 1')).toBeInTheDocument();
  });
});

describe('modal callbacks', () => {
  it('a help level from the hub opens in front of the workspace and closes the hub', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Freunde & Community Chat öffnen' }));
    expect(h.props.CommunityHubModal).toMatchObject({ isOpen: true, currentLevel: 1 });
    act(() => call(h.props.CommunityHubModal, 'onNavigateToLevel', 33));
    expect(screen.getByText('Spiele Level 33')).toBeInTheDocument();
    expect(h.props.CommunityHubModal.isOpen).toBe(false);
    expect(h.props.MentorChat.currentWorkspace).toBe('PORTAL');
  });

  it('a challenged friend opens the duel without a room code; an accepted challenge starts it', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: 'Freunde & Community Chat öffnen' }));
    act(() => call(h.props.CommunityHubModal, 'onChallengeFriend', { id: 3, username: 'Jonas' }));
    expect(h.props.CommunityHubModal.isOpen).toBe(false);
    expect(h.props.DuelArenaModal).toMatchObject({ isOpen: true, opponentName: 'Jonas', initialRoomCode: undefined, autoStartMatch: false });
    act(() => call(h.props.DuelArenaModal, 'onClose'));
    expect(h.props.DuelArenaModal).toMatchObject({ isOpen: false, opponentName: undefined, initialRoomCode: undefined });
    act(() => call(h.props.InfoBoxModal, 'onOpenDuelMatch', 'ROOM-77', 'Lea'));
    expect(h.props.DuelArenaModal).toMatchObject({ isOpen: true, opponentName: 'Lea', initialRoomCode: 'ROOM-77', autoStartMatch: true });
  });

  it('the info box sets the unread count and the hub opens the account modal', async () => {
    start();
    act(() => call(h.props.InfoBoxModal, 'onNotificationsChanged', 4));
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
    act(() => call(h.props.InfoBoxModal, 'onNotificationsChanged', 0));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Freunde & Community Chat öffnen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Anmelden / Account erstellen' }));
    expect(h.props.CommunityHubModal.isOpen).toBe(false);
    expect(h.props.CloudAccountModal.isOpen).toBe(true);
  });

  it('the milestone and tour callbacks move the level and the workspace', async () => {
    start();
    act(() => call(h.props.LobbyDashboard, 'onStartLevelDirectly', 480));
    await userEvent.click(screen.getByRole('button', { name: 'Abschließen' }));
    expect(h.props.ChapterMilestoneModal.data).toMatchObject({ levelNumber: 480, chapterNumber: 24 });
    act(() => call(h.props.ChapterMilestoneModal, 'onRepeatChapter'));
    expect(screen.getByText('Spiele Level 461')).toBeInTheDocument();
    act(() => call(h.props.ChapterMilestoneModal, 'onAskTobri'));
    expect(screen.queryByText(/Spiele Level/)).toBeNull();
    expect(studioTool()).toHaveTextContent(/KI-Assistent & Chat/);
    expect(within(sidebar()).getByRole('button', { name: /Pro Studio/ })).toHaveAttribute('aria-current', 'page');
  });

  it('a tool picked in the palette is shown, also when the studio remembers it already', async () => {
    start();
    await userEvent.click(screen.getByRole('button', { name: /Tobri KI Dev-Copilot/ }));
    await userEvent.click(within(sidebar()).getByRole('button', { name: /Pro Studio/ }));
    await userEvent.click(screen.getByRole('button', { name: /SQL & oxmysql Studio/ }));
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), 'Resource');
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Befehlspalette' })).getByRole('button', { name: /Resource-Generator/ }));
    expect(studioTool()).toHaveTextContent(/Resource-Generator/);
    fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), 'Crash');
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Befehlspalette' })).getByRole('button', { name: /Crash-Doktor/ }));
    expect(studioTool()).toHaveTextContent(/F8 Crash-Doktor/);
  });
});

