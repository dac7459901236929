/*
 * Draws the sticky bar at the top of the shell and turns clicks into callbacks; it holds no state,
 * so what it shows follows from the props alone. Most controls run through withTap, which plays
 * the tap sound before calling the owner; the sound switch and the window buttons do not. Screen
 * width is handled by style classes instead of code, which is why search and account exist twice
 * in the markup, with one of each pair hidden at a given width. In the desktop shell the bar also
 * serves as the drag area of the window, and its controls opt out of that one by one.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  Bell,
  Bot,
  ChevronLeft,
  Copy,
  LifeBuoy,
  Minus,
  Search,
  Settings,
  Swords,
  Target,
  Users,
  Volume2,
  VolumeX,
  X,
} from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import type { UiKey } from '../core/languageStore';
import type { CloudUser } from '../cloud/types';
import type { Workspace } from './workspaceKeys';

/**
 * There is no separate value for restoring a window. The bar is not told whether the window is
 * maximised and sends 'maximize' on each press, so what a second press does is up to the onWindow
 * handler.
 */
export type WindowOperation = 'minimize' | 'maximize' | 'close';

/**
 * The owner supplies both the values to show and the reactions. A click changes nothing in the bar
 * until new props arrive; the sound icon, for example, flips only when soundOn does.
 */
export interface HeaderProps {
  /**
   * Compared with two values here: 'PORTAL' decides on the Lobby button, 'AI_COPILOT' lights up
   * the copilot button.
   */
  workspace: Workspace;
  levelOpen: boolean;
  t: (key: UiKey) => string;
  /**
   * Works in two places: the shortcut hint (⌘K or Strg+K) follows it in a browser as well, while
   * the left inset and the window buttons also ask for isDesktop.
   */
  isMacLayout: boolean;
  isDesktop: boolean;
  /**
   * Null means signed out. The account button then shows userName and its title offers to sign in.
   */
  currentUser: CloudUser | null;
  userName: string;
  userAvatar: string;
  /**
   * The badge is drawn only above 0, so zero leaves the bell plain.
   */
  unreadCount: number;
  soundOn: boolean;
  onLobby: () => void;
  onOpenPalette: () => void;
  onAccount: () => void;
  onAiCopilot: () => void;
  onFriends: () => void;
  onInfoBox: () => void;
  onDailyGoal: () => void;
  onDuel: () => void;
  onSettings: () => void;
  onSupport: () => void;
  /**
   * Passed to its button without withTap, so the bar adds no tap sound of its own to the switch.
   */
  onToggleSound: () => void;
  /**
   * Called only from the three buttons drawn on a desktop without the Mac layout.
   */
  onWindow: (op: WindowOperation) => void;
}

// Inside the desktop shell the header drags the window; its controls must not.
const drag = { WebkitAppRegion: 'drag' } as CSSProperties;
/**
 * Set on the controls without asking isDesktop, unlike drag on the header. Where the header is no
 * drag area it has no effect. A new control in the bar needs it too, or a press on it would move
 * the window instead of clicking.
 */
const noDrag = { WebkitAppRegion: 'no-drag' } as CSSProperties;

/**
 * Returns the handler, so withTap(p.onLobby) in the markup runs nothing while drawing. The click
 * event is not passed on.
 */
const withTap = (act: () => void) => () => {
  soundEngine.playTap();
  act();
};

/**
 * The title doubles as the spoken name, and aria-label overrides the button's content: text or a
 * count given as label is seen but not part of that name. The relative class anchors the unread
 * badge, which is placed absolutely; without it the badge would move to the corner of the next
 * positioned ancestor. className is for visibility such as md:hidden, which wins over the plain
 * flex from the md width on.
 */
function IconButton({ title, onClick, children, active = false, label, className = '' }: { title: string; onClick: () => void; children: ReactNode; active?: boolean; label?: ReactNode; className?: string }) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      style={noDrag}
      className={`${className} relative flex h-10 min-w-10 shrink-0 items-center justify-center gap-1.5 rounded-xl border px-1.5 md:h-9 md:min-w-0 text-xs font-bold transition lg:px-2.5 ${
        active ? 'border-cyan-400/50 bg-cyan-500/15 text-cyan-200' : 'border-white/10 bg-white/[0.03] text-gray-300 hover:bg-white/10'
      }`}
    >
      {children}
      {label}
    </button>
  );
}

/**
 * Works out the names and titles first, then draws everything in one pass. The account texts come
 * in a narrow and a wide version, one for each of the two account buttons.
 */
export function Header(p: HeaderProps) {
  const user = p.currentUser;
  // With || an empty username falls back to userName as well, not just a signed-out user.
  const name = user?.username || p.userName;
  // False only on the portal with no level open, where the button would lead to the place already
  // shown. 'PORTAL' with an open level gives true, as does any other workspace. The TOBRI logo
  // beside it calls the same onLobby and is there in both cases.
  const showLobby = !(p.workspace === 'PORTAL' && !p.levelOpen);
  // Leaves out the friend code because the narrow button does not show it.
  const narrowTitle = user ? `Konto: ${user.username}` : 'Anmelden';
  // The code is added only when there is one: username "Mia" with code "AB12" gives "Konto: Mia
  // (AB12)", without a code "Konto: Mia".
  const wideTitle = user ? `Konto: ${user.username}${user.friend_code ? ` (${user.friend_code})` : ''}` : 'Anmelden oder Account erstellen';
  // The spoken name holds the shown name as well, so what is read matches what is seen.
  const narrowLabel = user ? narrowTitle : `${name} – ${narrowTitle}`;
  // Signed in, the title already contains the name. Signed out it does not, so the shown name is
  // put in front: "Mia – Anmelden oder Account erstellen".
  const wideLabel = user ? wideTitle : `${name} – ${wideTitle}`;
  // Keeps the left end free on a Mac desktop, where the bar draws no window buttons of its own.
  // The 80px class is repeated for md and lg because md:px-3 and lg:px-4 would otherwise take the
  // left padding back at those widths.
  const macInset = p.isDesktop && p.isMacLayout;

  // The md width switches between the two sets of controls. Hidden elements are also left out for
  // screen readers, so only one account button and one search button is ever announced. The
  // md:contents wrappers vanish from the layout once shown, which makes their buttons direct items
  // of the group and gives them its gap. aria-keyshortcuts merely announces the shortcut; no key
  // is bound here. The window buttons share one noDrag on their wrapper, which covers the gaps
  // between them too.
  return (
    <header
      style={p.isDesktop ? drag : undefined}
      data-low-window-hides=""
      className={`sticky top-0 z-30 flex h-14 shrink-0 items-center gap-2 border-b [@media(max-height:480px)]:h-11 border-white/10 bg-[#07070b]/90 px-2 backdrop-blur md:px-3 lg:gap-3 lg:px-4 ${macInset ? 'pl-[80px] md:pl-[80px] lg:pl-[80px]' : ''}`}
    >
      {showLobby && (
        <button
          type="button"
          title="Zurück zum Hauptmenü"
          onClick={withTap(p.onLobby)}
          style={noDrag}
          className="flex h-10 min-w-10 shrink-0 items-center justify-center gap-1 rounded-xl border border-white/10 bg-white/[0.03] px-2 text-xs font-bold text-gray-200 hover:bg-white/10 md:h-9 md:min-w-0"
        >
          <ChevronLeft size={16} aria-hidden />
          <span className="hidden min-[400px]:inline">Lobby</span>
        </button>
      )}
      <button type="button" onClick={withTap(p.onLobby)} style={noDrag} className="flex min-h-10 min-w-10 shrink-0 items-center gap-2" aria-label="TOBRI">
        {/* The button is named "TOBRI" and shows the word: the picture beside it says nothing more. */}
        <img src="./tobri.png" alt="" className="h-8 w-8 rounded-lg" />
        <span className="hidden text-sm font-black tracking-widest text-white min-[400px]:inline">TOBRI</span>
      </button>

      {/* The field takes the room the other controls leave; its text and the
          shortcut hint show only where they fit, never cut to a letter. */}
      <button
        type="button"
        // The name holds the shown shortcut too, so it says what the button shows.
        aria-label={`${p.t('searchPlaceholder')} ${p.isMacLayout ? '⌘K' : 'Strg+K'}`}
        aria-keyshortcuts={p.isMacLayout ? 'Meta+K' : 'Control+K'}
        onClick={withTap(p.onOpenPalette)}
        style={noDrag}
        className="@container hidden h-9 min-w-9 max-w-md flex-1 rounded-xl border border-white/10 bg-white/[0.03] px-2.5 text-left text-xs text-gray-400 hover:bg-white/10 md:block lg:px-3"
      >
        <span className="flex h-full items-center gap-2">
          <Search size={14} aria-hidden className="shrink-0" />
          <span className="hidden min-w-0 flex-1 truncate @[8rem]:block">{p.t('searchPlaceholder')}</span>
          <kbd className="hidden shrink-0 rounded-md border border-white/10 px-1.5 py-0.5 font-mono text-[10px] text-gray-500 @[16rem]:inline">
            {p.isMacLayout ? '⌘K' : 'Strg+K'}
          </kbd>
        </span>
      </button>
      <div className="flex-1 md:hidden" />
      <IconButton title="Suche öffnen" onClick={withTap(p.onOpenPalette)} className="md:hidden">
        <Search size={16} aria-hidden />
      </IconButton>

      <button
        type="button"
        title={narrowTitle}
        aria-label={narrowLabel}
        onClick={withTap(p.onAccount)}
        style={noDrag}
        className="flex h-10 min-w-10 max-w-[8rem] shrink items-center gap-1.5 overflow-hidden rounded-xl border border-white/10 bg-white/[0.03] px-2 text-xs font-bold text-gray-200 md:hidden"
      >
        <span aria-hidden>{p.userAvatar}</span>
        <span className="truncate">{name}</span>
      </button>
      <button
        type="button"
        title={wideTitle}
        aria-label={wideLabel}
        onClick={withTap(p.onAccount)}
        style={noDrag}
        className="hidden h-9 min-w-0 max-w-[16rem] items-center gap-2 overflow-hidden rounded-xl border border-white/10 bg-white/[0.03] px-2.5 text-xs font-bold text-gray-200 hover:bg-white/10 md:flex"
      >
        <span aria-hidden className="shrink-0">{p.userAvatar}</span>
        {/* One visible line. The name starts from no width and takes what the code
            leaves, so a long name is shortened while the code shows whole; only where
            the button cannot hold the code at all does it wrap out of sight, never cut. */}
        <span className="flex h-5 min-w-0 flex-wrap items-center gap-x-2 overflow-hidden">
          <span className="min-w-0 grow basis-0 truncate leading-5" data-testid="header-account-name">{name}</span>
          {user?.friend_code && (
            <span className="shrink-0 whitespace-nowrap rounded-md bg-purple-500/20 px-1.5 font-mono text-[10px] leading-4 text-purple-200" data-testid="header-friend-code">
              {user.friend_code}
            </span>
          )}
        </span>
      </button>

      {/* On phones only the info box stays of this group: requests and challenges need a way in everywhere. */}
      <div className="flex shrink-0 items-center gap-1 lg:gap-1.5">
        <div className="hidden md:contents">
          <IconButton
            title="Tobri KI Dev-Copilot öffnen (100% Offline)"
            onClick={withTap(p.onAiCopilot)}
            active={p.workspace === 'AI_COPILOT'}
            label={
              <>
                <span>Tobri KI</span>
                {/* A badge drawn by the style sheet: the button's name begins with its shown words "Tobri KI". */}
                <span aria-hidden className="rounded bg-emerald-500/20 px-1 text-[9px] text-emerald-300 after:content-['Offline']" />
              </>
            }
          >
            <Bot size={16} aria-hidden />
          </IconButton>
          <IconButton title="Freunde & Community Chat öffnen" onClick={withTap(p.onFriends)} label={<span className="hidden lg:inline">Freunde</span>}>
            <Users size={16} aria-hidden />
          </IconButton>
        </div>
        <IconButton
          title="Info-Box: Freundesanfragen & 1vs1 Duelle"
          onClick={withTap(p.onInfoBox)}
          label={
            <>
              <span className="hidden lg:inline">Info-Box</span>
              {p.unreadCount > 0 && (
                <span data-testid="unread-badge" className="absolute -right-1.5 -top-1.5 min-w-[1.1rem] animate-pulse rounded-full bg-red-500 px-1 text-center text-[10px] leading-[1.1rem] text-white">
                  {p.unreadCount}
                </span>
              )}
            </>
          }
        >
          <Bell size={16} aria-hidden />
        </IconButton>
        <div className="hidden md:contents">
          <IconButton title="Tägliches Ziel" onClick={withTap(p.onDailyGoal)}>
            <Target size={16} aria-hidden />
          </IconButton>
          <IconButton title="Multiplayer Duell" onClick={withTap(p.onDuel)}>
            <Swords size={16} aria-hidden />
          </IconButton>
          <IconButton title="Einstellungen" onClick={withTap(p.onSettings)}>
            <Settings size={16} aria-hidden />
          </IconButton>
          <IconButton title="Support & Bug melden" onClick={withTap(p.onSupport)}>
            <LifeBuoy size={16} aria-hidden />
          </IconButton>
        </div>
      </div>

      <IconButton title={p.soundOn ? 'Studio-Sound stummschalten' : 'Studio-Sound aktivieren'} onClick={p.onToggleSound}>
        {p.soundOn ? <Volume2 size={16} aria-hidden /> : <VolumeX size={16} aria-hidden />}
      </IconButton>

      {p.isDesktop && !p.isMacLayout && (
        <div className="ml-1 flex items-center gap-1" style={noDrag}>
          <button type="button" title="Minimieren" aria-label="Minimieren" onClick={() => p.onWindow('minimize')} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10 lg:p-2">
            <Minus size={14} aria-hidden />
          </button>
          <button type="button" title="Maximieren" aria-label="Maximieren" onClick={() => p.onWindow('maximize')} className="rounded-lg p-1.5 text-gray-400 hover:bg-white/10 lg:p-2">
            <Copy size={14} aria-hidden />
          </button>
          <button type="button" title="Schließen" aria-label="Schließen" onClick={() => p.onWindow('close')} className="rounded-lg p-1.5 text-gray-400 hover:bg-red-500/80 hover:text-white lg:p-2">
            <X size={14} aria-hidden />
          </button>
        </div>
      )}
    </header>
  );
}

