import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { forgetUnreadKeys } from '../core/storage';
import { languageCodes } from '../core/translations';

// Testing Library only advances fake timers when a global `jest` exists.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Screens switch languages synchronously in tests: every dictionary is fetched up front.
// The on-demand fetch itself has its own tests with a fresh store.
beforeAll(async () => {
  // The real store, also where a test file mocks it (its mock hands the same module on).
  const { loadLanguage } = await vi.importActual<typeof import('../core/languageStore')>('../core/languageStore');
  await Promise.all(languageCodes.map((code) => loadLanguage(code)));
});

afterEach(() => {
  cleanup();
  // The service's tests run in plain Node, without a page.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // A read that threw in one test must not keep a key locked in the next.
  forgetUnreadKeys();
});
