/*
 * Checks that the web source resolves with the version text it was handed and answers a missing
 * one with a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppVersionSource } from './AppVersionSource';

describe('createWebAppVersionSource', () => {
  it('answers the version the build was given, and fails without one', async () => {
    await expect(createWebAppVersionSource('7.1.0').readVersion()).resolves.toBe('7.1.0');
    await expect(createWebAppVersionSource('').readVersion()).rejects.toThrow('no app version');
  });
});
