/*
 * Runs the device and browser launchers over fake openers and compares outcomes: the device one
 * reads the plugin's completed flag and treats a rejection as not opened, while the browser one
 * can only tell a refusal from a hand-over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeAppLinkLauncher, createWebAppLinkLauncher } from './AppLinkLauncher';

describe('the app link launcher', () => {
  it.each([
    ['an app took the link', () => Promise.resolve({ completed: true }), 'opened'],
    ['no app takes the link', () => Promise.resolve({ completed: false }), 'notOpened'],
    ['the plugin failed', () => Promise.reject(new Error('not implemented')), 'notOpened'],
  ] as const)('on a device: %s', async (_case, openUrl, outcome) => {
    await expect(createNativeAppLinkLauncher(openUrl).open('ton://transfer/EQabc')).resolves.toBe(outcome);
  });

  it.each([
    ['a link is handed to the browser, which gives no word', 'ton://transfer/EQabc', false, 'handedOver'],
    ['a text that is no address is not opened', 'not a link', false, 'notOpened'],
    ['a refused window is not opened', 'ton://transfer/EQabc', true, 'notOpened'],
  ] as const)('in a browser: %s', async (_case, address, refuses, outcome) => {
    const open = vi.fn(() => {
      if (refuses) throw new Error('blocked');
    });
    await expect(createWebAppLinkLauncher(open).open(address)).resolves.toBe(outcome);
    // Text that does not parse as a URL is turned down before the opener is called. A refused
    // window still counts one call, since the opener itself threw.
    expect(open).toHaveBeenCalledTimes(address === 'not a link' ? 0 : 1);
  });
});
