/*
 * Puts broken and working bridge objects on window and checks that the helpers give their
 * no-bridge answers instead of throwing. The failures come at two depths: reading a property of
 * the bridge, and reading the bridge itself from window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeProgress, callBridge, canExportThroughBridge, exportThroughBridge, isDesktopShell, isMacLayout } from './desktopBridge';

const win = window as unknown as { quarzelDesktop?: unknown };

afterEach(() => {
  delete win.quarzelDesktop;
});

/**
 * typeof still says 'object' for a revoked proxy, so desktopBridge returns it and the throw comes
 * only when a property is read.
 */
function revokedProxy(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

function throwingGetters(): object {
  const boom = () => {
    throw new Error('bridge gone');
  };
  return Object.defineProperties({}, Object.fromEntries(
    ['isDesktop', 'platform', 'getProgress', 'saveProgress', 'minimize', 'exportResource'].map((k) => [k, { get: boom }]),
  ));
}

describe('a bridge whose properties throw counts as no bridge', () => {
  it.each([
    ['a revoked proxy', revokedProxy],
    ['throwing getters', throwingGetters],
  ])('%s', async (_name, make) => {
    win.quarzelDesktop = make();
    expect(isDesktopShell()).toBe(false);
    expect(() => isMacLayout()).not.toThrow();
    expect(() => callBridge('saveProgress', {})).not.toThrow();
    expect(() => callBridge('minimize')).not.toThrow();
    await expect(bridgeProgress()).resolves.toBeNull();
    expect(canExportThroughBridge()).toBe(false);
    await expect(exportThroughBridge({ resourceName: 'x', files: [] })).resolves.toBeNull();
  });

  it('a window whose bridge property itself throws', async () => {
    // Configurable, so that the finally block can replace the throwing getter; without that, the
    // cleanup and later tests would meet it.
    Object.defineProperty(window, 'quarzelDesktop', {
      configurable: true,
      get() {
        throw new Error('no access');
      },
    });
    try {
      expect(isDesktopShell()).toBe(false);
      await expect(bridgeProgress()).resolves.toBeNull();
    } finally {
      // Writable again, because the tests set the bridge by plain assignment.
      Object.defineProperty(window, 'quarzelDesktop', { configurable: true, value: undefined, writable: true });
    }
  });

  it('a working bridge still answers', async () => {
    win.quarzelDesktop = { isDesktop: true, platform: 'darwin', getProgress: async () => ({ totalXP: 5 }) };
    expect(isDesktopShell()).toBe(true);
    expect(isMacLayout()).toBe(true);
    await expect(bridgeProgress()).resolves.toEqual({ totalXP: 5 });
  });
});
