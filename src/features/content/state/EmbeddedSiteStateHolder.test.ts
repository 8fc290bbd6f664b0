/*
 * Runs the holder against fake sources and checks the state it settles in. `sources` describes a
 * signed-in customer with both switches off, and a test overrides the reads it is about. `loaded`
 * builds the holder, waits for the load it starts itself, closes it and hands back the final state
 * for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmbeddedSiteState, EmbeddedSiteStateHolder, type EmbeddedSiteSources } from './EmbeddedSiteStateHolder';

const sources = (changes: Partial<EmbeddedSiteSources> = {}): EmbeddedSiteSources => ({
  readKeyToken: () => Promise.resolve('session-1'),
  readMirrorDomainRecord: () => Promise.resolve({ token: 'x-1' }),
  newBoostEnabled: () => false,
  darkTheme: () => false,
  ...changes,
});

/**
 * The first check still sees the defaults, because the load handler awaits the token before it
 * emits.
 */
const loaded = async (given: EmbeddedSiteSources) => {
  const holder = new EmbeddedSiteStateHolder(given);
  expect(holder.state).toEqual(new EmbeddedSiteState({}));
  await vi.waitFor(() => expect(holder.state.loading).toBe(false));
  const state = holder.state;
  await holder.close();
  return state;
};

const baseFlags =
  'disableAsianView,disableHologramMessages,disableUseRewardItems,enforceLightTheme,disableThemeSwitch,disableClickOnMyBets,disableTopBar,disableLogoutButton,isInAppWebView';

describe('the embedded site loader', () => {
  it('starts loading with no token, no xxxid and no flags, then holds what it read', async () => {
    expect(await loaded(sources())).toEqual(
      new EmbeddedSiteState({ token: 'session-1', xxxid: 'x-1', embedFlags: baseFlags, loading: false }),
    );
  });

  // Each row spoils one read and leaves the other working, so the two prove independent: a lost
  // token gives "", a lost record gives null, and loading still ends.
  it.each([
    ['no stored token', { readKeyToken: () => Promise.resolve(null) }, '', 'x-1'],
    ['a token read that fails', { readKeyToken: () => Promise.reject(new Error('locked')) }, '', 'x-1'],
    ['no stored record', { readMirrorDomainRecord: () => Promise.resolve(null) }, 'session-1', null],
    ['a record without a token', { readMirrorDomainRecord: () => Promise.resolve({ token: null }) }, 'session-1', null],
    ['a record read that fails', { readMirrorDomainRecord: () => Promise.reject(new Error('gone')) }, 'session-1', null],
  ])('%s still opens the page', async (_, changes, token, xxxid) => {
    const state = await loaded(sources(changes));
    expect([state.token, state.xxxid, state.loading]).toEqual([token, xxxid, false]);
  });

  // The pair is `enforceLightTheme` and `disableThemeSwitch`. The flags are compared as one
  // string, so their order counts too.
  it('with the new boosts and the dark theme drops the light-theme pair and adds the boost flag last', async () => {
    const state = await loaded(sources({ newBoostEnabled: () => true, darkTheme: () => true }));
    expect(state.embedFlags).toBe(
      'disableAsianView,disableHologramMessages,disableUseRewardItems,disableClickOnMyBets,disableTopBar,disableLogoutButton,isInAppWebView,disablePriceBoostButtons',
    );
  });

  // The throw comes while the final state is being built; uncaught, it would prevent the emit and
  // `loaded` would wait in vain.
  it('counts a switch that cannot be read as off', async () => {
    const state = await loaded(
      sources({
        newBoostEnabled: () => {
          throw new Error('no toggles yet');
        },
      }),
    );
    expect(state.embedFlags).toBe(baseFlags);
  });

  it('keeps the token out of its string form', async () => {
    expect(String(await loaded(sources()))).not.toContain('session-1');
  });
});
