/*
 * Reads the version twice through one locator, with a mocked module whose first import fails, to
 * show that a failed download is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { AppVersionSource } from '#/platform/appInfo/appVersionToken';
import { registerAppInfoServices } from './registerAppInfoServices';

// The version reader's code cannot download at first, as when the update check runs offline.
const attempts = vi.hoisted(() => ({ count: 0 }));
vi.mock('#/platform/appInfo/AppVersionSource', () => {
  // The count is 0 on the first import, which throws, and 1 on the second, which answers 4.2.0.
  if (attempts.count++ === 0) throw new Error('Failed to fetch dynamically imported module');
  return { createAppVersionSource: () => ({ readVersion: () => Promise.resolve('4.2.0') }) };
});

describe("the app's version after its reader's code failed to download", () => {
  it('fails that read at once, and the next read of the session downloads it again', async () => {
    const locator = new ServiceLocator();
    registerAppInfoServices(locator, () => {});
    // This read must come first, as it uses up the failing import.
    await expect(locator.get(AppVersionSource).readVersion()).rejects.toThrow();
    await expect(locator.get(AppVersionSource).readVersion()).resolves.toBe('4.2.0');
  });
});
