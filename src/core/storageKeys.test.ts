// Each stored key is declared once, in the table of the module that owns it; every
// other module imports it from there. A key written out a second time, or passed to
// the store as a bare literal, is how two owners drift apart.
import { describe, expect, it } from 'vitest';
import { sourceTexts } from './sourceTexts.testkit';

// The capstone store moves into the capstone projects' own folder with them.
const movingWithItsOwner = new Set(['tobri_capstones_completed']);

// Modules that touch the store or hold a table of keys; lesson texts that name a
// database table such as "qz_garage" are content, not keys.
const usesStore = (text: string) => /from '[./]*(?:core\/)?storage'|localStorage|_KEY(?:_[A-Z]+)? = |[kK]eys = \{/.test(text);
const files = sourceTexts().filter(({ text }) => usesStore(text));
const KEY = /['"`]((?:quarzel|qz|tobri|tb)_[a-z0-9_]+)['"`]/g;

describe('stored keys', () => {
  it('are each declared in one module', () => {
    const owners = new Map<string, Set<string>>();
    for (const { file, text } of files) {
      for (const m of text.matchAll(KEY)) {
        if (!owners.has(m[1])) owners.set(m[1], new Set());
        owners.get(m[1])!.add(file);
      }
    }
    const twice = [...owners].filter(([key, where]) => where.size > 1 && !movingWithItsOwner.has(key)).map(([key, where]) => `${key}: ${[...where].join(', ')}`);
    expect(twice).toEqual([]);
    // The scan itself finds the tables.
    expect(owners.get('quarzel_pro_v4')).toEqual(new Set(['curriculum/progressRules.ts']));
    expect(owners.get('qz_user_profile_name')).toEqual(new Set(['core/profileStore.ts']));
  });

  it('reach the store through their names, never as bare literals', () => {
    const call = /\b(?:readText|writeText|removeKey|readJson|writeJson|readInt|getItem|setItem|removeItem|read|write)\(\s*['"`]((?:quarzel|qz|tobri|tb)_[a-z0-9_]*)/g;
    const bare = files.flatMap(({ file, text }) => [...text.matchAll(call)].filter((m) => !movingWithItsOwner.has(m[1])).map((m) => `${file}: ${m[1]}`));
    expect(bare).toEqual([]);
  });
});
