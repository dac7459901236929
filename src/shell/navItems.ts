// The sidebar's navigation entries (the shell's workspaces: workspaceKeys.ts).
import {
  Award,
  BookOpen,
  Bot,
  Brain,
  Code2,
  Home,
  Landmark,
  Map as MapIcon,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import type { UiKey } from '../core/languageStore';
import { MAX_LEVEL } from '../curriculum/types';
import type { Workspace } from './workspaceKeys';

// The workspace names and screen keys live apart, so the shell knows them without the nav entries.
export { screenKeyOf, type Workspace } from './workspaceKeys';

/**
 * These titles serve both as the key that itemsOfGroup compares and as the group's name, so a
 * renamed title must change here, in navGroupTitles and in the specs together.
 */
export type NavGroupTitle = 'HAUPTMENÜ' | 'DEV-STUDIO' | 'WISSEN & FORTSCHRITT';

/** Sidebar order of the groups. */
export const navGroupTitles: readonly NavGroupTitle[] = ['HAUPTMENÜ', 'DEV-STUDIO', 'WISSEN & FORTSCHRITT'];

export interface NavItem {
  id: Workspace;
  group: NavGroupTitle;
  label: string;
  badge: string;
  icon: LucideIcon;
}

/**
 * Names which pair of NavCounts figures a badge shows; buildNavItems turns it into text.
 */
type BadgeSource = 'COMPLETED' | 'CERTIFICATES' | 'DECK';

interface NavItemSpec {
  readonly id: Workspace;
  readonly group: NavGroupTitle;
  /** Translation key of the label; a fixed label otherwise. */
  readonly labelKey?: UiKey;
  readonly label?: string;
  /**
   * A string is shown as it stands; an object asks for a figure that is filled in on each build,
   * since the specs themselves are constant.
   */
  readonly badge: string | { readonly count: BadgeSource };
  readonly icon: LucideIcon;
}

/**
 * Array order is the nav order. The groups are interleaved here, so moving a row shifts it in the
 * flat list but changes its sidebar place only relative to rows of the same group.
 */
const navItemSpecs: readonly NavItemSpec[] = [
  { id: 'PORTAL', group: 'HAUPTMENÜ', labelKey: 'backToLobby', badge: 'Start', icon: Home },
  { id: 'ROADMAP', group: 'HAUPTMENÜ', labelKey: 'roadmap', badge: { count: 'COMPLETED' }, icon: MapIcon },
  { id: 'AI_COPILOT', group: 'HAUPTMENÜ', label: 'Tobri KI-Assistent', badge: '100% Offline', icon: Bot },
  { id: 'CERTIFICATES', group: 'WISSEN & FORTSCHRITT', labelKey: 'certificates', badge: { count: 'CERTIFICATES' }, icon: Award },
  { id: 'CAPSTONE', group: 'DEV-STUDIO', label: 'Architektur-Meisterstücke', badge: 'Capstone', icon: Landmark },
  { id: 'PRO_STUDIO', group: 'DEV-STUDIO', labelKey: 'proStudio', badge: '17 Tools', icon: Wrench },
  { id: 'SANDBOX', group: 'DEV-STUDIO', labelKey: 'codeSandbox', badge: 'Live', icon: Code2 },
  { id: 'GLOSSARY', group: 'WISSEN & FORTSCHRITT', labelKey: 'glossary', badge: 'Lexikon', icon: BookOpen },
  { id: 'BRAIN', group: 'WISSEN & FORTSCHRITT', labelKey: 'brainBooster', badge: { count: 'DECK' }, icon: Brain },
];

/**
 * The figures behind the counted badges, printed as given without any clamping.
 */
export interface NavCounts {
  completedCount: number;
  unlockedCertificates: number;
  certificateTotal: number;
  masteredCards: number;
  deckSize: number;
}

/** The entries with their labels in the current language and today's badges. */
export function buildNavItems(t: (key: UiKey) => string, counts: NavCounts): NavItem[] {
  return navItemSpecs.map((spec) => {
    // A translation key wins over a fixed label; a spec with neither would get an empty label.
    let label = spec.labelKey ? t(spec.labelKey) : (spec.label ?? '');
    // Runs after the translation, so it catches an empty translated text; other entries keep an
    // empty label.
    if (spec.id === 'PORTAL' && label === '') label = 'Lobby (Hauptmenü)';
    let badge: string;
    // The typeof check narrows the union so the branches below can read count. With 12 levels
    // completed, COMPLETED gives "12/480". The last else takes whatever source remains, so a new
    // one needs its own branch before it.
    if (typeof spec.badge === 'string') badge = spec.badge;
    else if (spec.badge.count === 'COMPLETED') badge = `${counts.completedCount}/${MAX_LEVEL}`;
    else if (spec.badge.count === 'CERTIFICATES') badge = `${counts.unlockedCertificates}/${counts.certificateTotal}`;
    else badge = `${counts.masteredCards}/${counts.deckSize}`;
    return { id: spec.id, group: spec.group, label, badge, icon: spec.icon };
  });
}

/** The entries of one sidebar group, in nav order. */
export function itemsOfGroup(items: readonly NavItem[], group: NavGroupTitle): NavItem[] {
  return items.filter((i) => i.group === group);
}
