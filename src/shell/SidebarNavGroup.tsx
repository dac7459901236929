/*
 * Draws one titled group of navigation entries, either in full or as icons only. The active entry
 * is found by comparing ids with the workspace passed in, and a click goes back through onSelect.
 */
import { soundEngine } from '../core/soundEngine';
import type { NavItem, Workspace } from './navItems';

export interface SidebarNavGroupProps {
  title: string;
  items: readonly NavItem[];
  workspace: Workspace;
  collapsed: boolean;
  onSelect: (id: Workspace) => void;
}

export function SidebarNavGroup({ title, items, workspace, collapsed, onSelect }: SidebarNavGroupProps) {
  // A group without entries leaves no trace, not even its title.
  if (items.length === 0) return null;
  return (
    <div className="space-y-1">
      {!collapsed && <p className="px-3 pb-1 pt-3 text-[10px] font-black tracking-[0.2em] text-gray-500">{title}</p>}
      {items.map((item) => {
        // Needs the capital letter: JSX would take a lower-case name for an HTML tag and not for a
        // component.
        const Icon = item.icon;
        const active = item.id === workspace;
        // Collapsed, the label text is not drawn, so title and aria-label supply the name.
        // Undefined leaves an attribute out altogether.
        return (
          <button
            key={item.id}
            type="button"
            title={collapsed ? item.label : undefined}
            aria-label={collapsed ? item.label : undefined}
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              // There is no check for the active entry, so choosing it again also taps and calls
              // onSelect.
              soundEngine.playTap();
              onSelect(item.id);
            }}
            className={`flex w-full items-center gap-3 rounded-xl px-3 py-2 text-left text-sm transition ${
              active ? 'bg-gradient-to-r from-purple-600/30 to-cyan-500/10 font-bold text-white ring-1 ring-purple-400/30' : 'text-gray-400 hover:bg-white/5 hover:text-gray-100'
            } ${collapsed ? 'justify-center' : ''}`}
          >
            <Icon size={18} aria-hidden className={active ? 'text-cyan-300' : ''} />
            {!collapsed && (
              <>
                <span className="min-w-0 flex-1 break-words leading-snug">{item.label}</span>
                <span className="shrink-0 rounded-md border border-white/10 bg-white/5 px-1.5 py-0.5 font-mono text-[10px] text-gray-400">{item.badge}</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}
