/*
 * Checks the guide table against the tool ids, its own form and the sidebar. The first block
 * covers keys, order, text lengths, categories and the lookup with its fallback; the second
 * compares the sidebar with the shared tab table. Guides and sidebar hold the same tools in
 * different orders, so each order is pinned separately. Adding a tool means touching the expected
 * lists here as well.
 */
import { describe, expect, it } from 'vitest';
import { studioNavGroups } from './studioNav';
import { studioTabIds, studioTabLabels } from './studioTabs';
import { guideFor, toolGuideCategories, toolGuideList, toolGuides } from './toolGuides';

describe('tool guides', () => {
  it('has one guide per tool, keyed by its own id, in the palette order', () => {
    expect(toolGuideList.map((g) => g.tabId)).toEqual([
      'AI_COPILOT', 'GENERATOR', 'DESIGNER', 'SQL_BUILDER', 'ANIM_STUDIO', 'SERVER_CFG', 'WEBHOOK_STUDIO', 'FW_TRANSLATOR', 'PACKET_XRAY',
      'BLUEPRINTS', 'CRASH_DOCTOR', 'RESMON_ARENA', 'ANTICHEAT', 'FINDER', 'ASSET_CATALOG', 'SPEED_CODING', 'SNIPPETS', 'CERTIFICATES',
    ]);
    // Object.entries gives the real keys, so a record filed under another tool's key is caught at
    // run time too.
    for (const [key, guide] of Object.entries(toolGuides)) expect(guide.tabId).toBe(key);
    // Both sides are sorted because the two orders differ; the spread copies the ids first, as
    // sort works in place and would reorder the shared list.
    expect([...toolGuideList.map((g) => g.tabId)].sort()).toEqual([...studioTabIds].sort());
  });

  // Each guide is paired with its id so that %s can name the tool in the test title.
  it.each(toolGuideList.map((g) => [g.tabId, g] as const))('%s follows the form', (id, guide) => {
    expect(toolGuideCategories).toContain(guide.category);
    // The number of steps is part of the form: four for the generator, two for the asset catalog,
    // three for the rest.
    const steps = id === 'GENERATOR' ? 4 : id === 'ASSET_CATALOG' ? 2 : 3;
    expect(guide.stepByStepHowToUse).toHaveLength(steps);
    for (const text of [guide.whatIsThisTool, guide.whyDoYouNeedItInGame, guide.proMasterTip]) {
      // Both limits are inclusive and count UTF-16 units, with backticks and stars included.
      expect(text.length).toBeGreaterThanOrEqual(100);
      expect(text.length).toBeLessThanOrEqual(210);
    }
  });

  it('groups the tools into the five categories', () => {
    // filter keeps the table's order, so the lists below pin the order within a category as well
    // as its members.
    const byCategory = (c: string) => toolGuideList.filter((g) => g.category === c).map((g) => g.tabId);
    expect(byCategory('Debugging, Resmon & Anti-Cheat')).toEqual(['AI_COPILOT', 'CRASH_DOCTOR', 'RESMON_ARENA', 'ANTICHEAT']);
    expect(byCategory('Code-Generatoren & Baukästen')).toEqual(['GENERATOR', 'DESIGNER', 'SQL_BUILDER', 'ANIM_STUDIO', 'SERVER_CFG', 'WEBHOOK_STUDIO']);
    expect(byCategory('Architektur, Frameworks & Röntgen')).toEqual(['FW_TRANSLATOR', 'PACKET_XRAY', 'BLUEPRINTS']);
    expect(byCategory('GTA V Weltdaten & Asset-Kataloge')).toEqual(['FINDER', 'ASSET_CATALOG']);
    expect(byCategory('Training, Snippets & Zertifikate')).toEqual(['SPEED_CODING', 'SNIPPETS', 'CERTIFICATES']);
  });

  it('keeps the marks as characters: backticks in the animation headline, two bold phrases for the certificates', () => {
    expect(toolGuides.ANIM_STUDIO.headline).toBe('GTA V Animationen (`TaskPlayAnim`) & Progressbar-Baukasten');
    const cert = toolGuides.CERTIFICATES;
    // The pattern needs an opening and a closing pair of stars with no star between. With no match
    // at all, match gives null and the length check fails.
    const bold = [cert.whatIsThisTool, cert.whyDoYouNeedItInGame, ...cert.stepByStepHowToUse, cert.proMasterTip].join(' ').match(/\*\*[^*]+\*\*/g);
    expect(bold).toHaveLength(2);
  });

  // 'toString' is the telling row: every plain object inherits that name, so a lookup by bare
  // index would return a function instead of the fallback guide.
  it.each([
    ['CRASH_DOCTOR', 'CRASH_DOCTOR'],
    ['ASSET_CATALOG', 'ASSET_CATALOG'],
    ['NOPE', 'GENERATOR'],
    ['', 'GENERATOR'],
    ['toString', 'GENERATOR'],
  ])('looking up %j gives the guide of %s', (id, expected) => {
    expect(guideFor(id).tabId).toBe(expected);
  });
});

describe('studio sidebar', () => {
  it('lists the 18 tools in sidebar order in six groups, labelled as the shared table names them', () => {
    expect(studioNavGroups.map((g) => g.groupTitle)).toEqual([
      '⭐ KI Dev-Copilot (100% Offline)', '1. Zertifikate & Training', '2. Generatoren & Baukästen', '3. Architektur & Frameworks',
      '4. Debugging & Sicherheit', '5. GTA V Weltdaten & Assets',
    ]);
    const items = studioNavGroups.flatMap((g) => g.items);
    expect(items.map((i) => i.id)).toEqual([...studioTabIds]);
    // The icon is left out because the shared table has none; what remains must equal the table
    // row for row, so the order counts here too.
    expect(items.map(({ id, label, shortDesc }) => ({ id, label, shortDesc }))).toEqual(studioTabLabels);
  });
});
