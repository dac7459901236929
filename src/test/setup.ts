import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { forgetUnreadKeys } from '../core/storage';

// Testing Library only advances fake timers when a global `jest` exists.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  cleanup();
  // The service's tests run in plain Node, without a page.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  // A read that threw in one test must not keep a key locked in the next.
  forgetUnreadKeys();
});
