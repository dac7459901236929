// The studio's sidebar: six groups of tools. Labels come from the shared tab table so
// the palette, the shell and the studio never disagree on a tool's name.
import {
  Archive,
  Award,
  Bot,
  Car,
  Database,
  Gauge,
  Languages,
  Layers,
  MapPin,
  Package,
  Palette,
  PersonStanding,
  ScanLine,
  Server,
  Shield,
  Stethoscope,
  Timer,
  Webhook,
  type LucideIcon,
} from 'lucide-react';
import { studioTabLabels, type StudioTabId } from './studioTabs';

/**
 * Everything but the icon comes from the shared tab table, so a rename there reaches the sidebar
 * with no edit here.
 */
export interface StudioNavItem {
  readonly id: StudioTabId;
  readonly label: string;
  readonly shortDesc: string;
  /**
   * A component reference, not a rendered element; whoever draws the item chooses size and colour.
   */
  readonly icon: LucideIcon;
}

export interface StudioNavGroup {
  readonly groupTitle: string;
  readonly items: readonly StudioNavItem[];
}

/**
 * The Record type demands an entry for each StudioTabId, so a new tool without an icon fails type
 * checking. It must stand above studioNavGroups, which reads it through item() while the module
 * loads.
 */
const icons: Record<StudioTabId, LucideIcon> = {
  AI_COPILOT: Bot,
  CERTIFICATES: Award,
  SPEED_CODING: Timer,
  SNIPPETS: Archive,
  GENERATOR: Package,
  DESIGNER: Palette,
  SQL_BUILDER: Database,
  ANIM_STUDIO: PersonStanding,
  SERVER_CFG: Server,
  WEBHOOK_STUDIO: Webhook,
  FW_TRANSLATOR: Languages,
  PACKET_XRAY: ScanLine,
  BLUEPRINTS: Layers,
  CRASH_DOCTOR: Stethoscope,
  RESMON_ARENA: Gauge,
  ANTICHEAT: Shield,
  FINDER: MapPin,
  ASSET_CATALOG: Car,
};

/**
 * The id must have a row in studioTabLabels. The assertion only quiets the type checker: without a
 * row, reading label.label throws while the module loads.
 */
function item(id: StudioTabId): StudioNavItem {
  const label = studioTabLabels.find((t) => t.id === id)!;
  return { id, label: label.label, shortDesc: label.shortDesc, icon: icons[id] };
}

/**
 * Flattened, the groups must give the ids in the order of studioTabIds, with each id once; the
 * sidebar test compares both lists.
 */
export const studioNavGroups: readonly StudioNavGroup[] = [
  { groupTitle: '⭐ KI Dev-Copilot (100% Offline)', items: [item('AI_COPILOT')] },
  { groupTitle: '1. Zertifikate & Training', items: [item('CERTIFICATES'), item('SPEED_CODING'), item('SNIPPETS')] },
  {
    groupTitle: '2. Generatoren & Baukästen',
    items: [item('GENERATOR'), item('DESIGNER'), item('SQL_BUILDER'), item('ANIM_STUDIO'), item('SERVER_CFG'), item('WEBHOOK_STUDIO')],
  },
  { groupTitle: '3. Architektur & Frameworks', items: [item('FW_TRANSLATOR'), item('PACKET_XRAY'), item('BLUEPRINTS')] },
  { groupTitle: '4. Debugging & Sicherheit', items: [item('CRASH_DOCTOR'), item('RESMON_ARENA'), item('ANTICHEAT')] },
  { groupTitle: '5. GTA V Weltdaten & Assets', items: [item('FINDER'), item('ASSET_CATALOG')] },
];
