/*
 * Pins the sidebar's entries from building to grouping, and the step that maps a workspace to the
 * screen drawing it. Labels come from a small German table through t and the numeric badges from
 * one fixed set of counts, so the expected rows can be written out literally.
 */
import { buildNavItems, itemsOfGroup, navGroupTitles, screenKeyOf, type Workspace } from './navItems';

const german: Record<string, string> = {
  backToLobby: 'Zurück zur Lobby',
  roadmap: 'Lern-Roadmap',
  certificates: 'Zertifikat-Bibliothek',
  proStudio: 'Pro Studio',
  codeSandbox: 'Freies Code-Labor',
  glossary: 'Entwickler-Handbuch',
  brainBooster: 'Eselsbrücken & Brain',
};
/**
 * A key absent from the table comes back as itself, so a wrong label key shows up as raw text in
 * the comparison.
 */
const t = (k: string) => german[k] ?? k;
const counts = { completedCount: 12, unlockedCertificates: 3, certificateTotal: 25, masteredCards: 7, deckSize: 60 };

describe('navItems', () => {
  it('lists the nine entries in order with their groups, labels and badges', () => {
    expect(buildNavItems(t, counts).map(({ id, group, label, badge }) => [id, group, label, badge])).toEqual([
      ['PORTAL', 'HAUPTMENÜ', 'Zurück zur Lobby', 'Start'],
      ['ROADMAP', 'HAUPTMENÜ', 'Lern-Roadmap', '12/480'],
      ['AI_COPILOT', 'HAUPTMENÜ', 'Tobri KI-Assistent', '100% Offline'],
      ['CERTIFICATES', 'WISSEN & FORTSCHRITT', 'Zertifikat-Bibliothek', '3/25'],
      ['CAPSTONE', 'DEV-STUDIO', 'Architektur-Meisterstücke', 'Capstone'],
      ['PRO_STUDIO', 'DEV-STUDIO', 'Pro Studio', '17 Tools'],
      ['SANDBOX', 'DEV-STUDIO', 'Freies Code-Labor', 'Live'],
      ['GLOSSARY', 'WISSEN & FORTSCHRITT', 'Entwickler-Handbuch', 'Lexikon'],
      ['BRAIN', 'WISSEN & FORTSCHRITT', 'Eselsbrücken & Brain', '7/60'],
    ]);
  });

  it('groups the sidebar as HAUPTMENÜ, DEV-STUDIO, WISSEN & FORTSCHRITT', () => {
    const items = buildNavItems(t, counts);
    // Grouping filters the flat list: CERTIFICATES stands fourth there, ahead of CAPSTONE, yet
    // lands in the third group.
    expect(navGroupTitles.map((g) => itemsOfGroup(items, g).map((i) => i.id))).toEqual([
      ['PORTAL', 'ROADMAP', 'AI_COPILOT'],
      ['CAPSTONE', 'PRO_STUDIO', 'SANDBOX'],
      ['CERTIFICATES', 'GLOSSARY', 'BRAIN'],
    ]);
  });

  it('falls back to "Lobby (Hauptmenü)" for an empty lobby label', () => {
    // Only the lobby's translation is blanked; index 0 works because PORTAL is the first entry.
    expect(buildNavItems((k) => (k === 'backToLobby' ? '' : t(k)), counts)[0].label).toBe('Lobby (Hauptmenü)');
  });

  it.each<[Workspace, string]>([
    ['AI_COPILOT', 'STUDIO'],
    ['CERTIFICATES', 'STUDIO'],
    ['PRO_STUDIO', 'STUDIO'],
    ['GLOSSARY', 'CODE_LAB'],
    ['SANDBOX', 'CODE_LAB'],
    ['PORTAL', 'PORTAL'],
    ['ROADMAP', 'ROADMAP'],
    ['CAPSTONE', 'CAPSTONE'],
    ['BRAIN', 'BRAIN'],
  ])('%s is drawn by the %s screen', (w, key) => {
    expect(screenKeyOf(w)).toBe(key);
  });
});
