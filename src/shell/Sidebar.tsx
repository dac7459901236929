/*
 * Draws the navigation column: it builds the entries from the translations and counts, splits them
 * by group title and gives each group to SidebarNavGroup. It holds no state of its own. A click is
 * passed up, and the change shows once the caller sends back a new workspace or collapsed value.
 */
import { PanelLeftClose, PanelLeftOpen } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import { AfterFirstPaint } from '../core/ui/AfterFirstPaint';
import type { UiKey } from '../core/languageStore';
import { buildNavItems, itemsOfGroup, navGroupTitles, type NavCounts, type Workspace } from './navItems';
import { SidebarNavGroup } from './SidebarNavGroup';

// Its own chunk: the lobby, where the first paint happens, draws no sidebar.
export interface SidebarProps {
  t: (key: UiKey) => string;
  /** Today's figures for the entries' badges. */
  counts: NavCounts;
  /**
   * Passed on to each group, which highlights the entry with this id.
   */
  workspace: Workspace;
  collapsed: boolean;
  onSelect: (id: Workspace) => void;
  onToggleCollapsed: () => void;
}

export function Sidebar({ t, counts, workspace, collapsed, onSelect, onToggleCollapsed }: SidebarProps) {
  // Rebuilt on every draw, so labels follow the language and badges follow the counts without a
  // cache to refresh.
  const items = buildNavItems(t, counts);
  // Below the md breakpoint the column is hidden by CSS alone and stays mounted. Collapsed, the
  // button at its foot shows only an icon hidden from screen readers, so it needs the aria-label.
  return (
    <aside
      aria-label="Navigation"
      className={`hidden shrink-0 flex-col border-r border-white/10 bg-black/20 md:flex ${collapsed ? 'w-16' : 'w-64'}`}
    >
      {/* The column keeps its place in the switch's first frame; its entries follow once that frame is painted. */}
      <AfterFirstPaint>
        <nav className="flex-1 space-y-2 overflow-y-auto p-2">
          {navGroupTitles.map((g) => (
            <SidebarNavGroup key={g} title={g} items={itemsOfGroup(items, g)} workspace={workspace} collapsed={collapsed} onSelect={onSelect} />
          ))}
        </nav>
        <button
          type="button"
          title={collapsed ? 'Seitenleiste ausklappen' : 'Seitenleiste einklappen'}
          aria-label={collapsed ? 'Seitenleiste ausklappen' : undefined}
          onClick={() => {
            soundEngine.playTap();
            onToggleCollapsed();
          }}
          className="m-2 flex items-center justify-center gap-2 rounded-xl border border-white/10 px-3 py-2 text-xs font-bold text-gray-400 hover:bg-white/5"
        >
          {collapsed ? <PanelLeftOpen size={16} aria-hidden /> : <PanelLeftClose size={16} aria-hidden />}
          {!collapsed && 'Leiste einklappen'}
        </button>
      </AfterFirstPaint>
    </aside>
  );
}
