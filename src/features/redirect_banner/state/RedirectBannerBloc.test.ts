/*
 * Drives the real holder and the real use cases over a marker store, with a fixed clock and
 * recorded analytics. Each test adds an event, lets the handlers finish and compares the emitted
 * states and the reported events as texts.
 */
import { Right } from '#/core/result';
import { describe, expect, it } from 'vitest';
import { RedirectMarkerStore } from '../data/RedirectMarkerStore';
import {
  BannerClickUseCase,
  GetRedirectBannerTargetUseCase,
  RedirectAnalyticsService,
  TrackRedirectSuccessCheckUseCase,
} from '../domain/redirectUseCases';
import { RedirectBannerBloc, RedirectBannerEvent } from './RedirectBannerBloc';

const now = 1_800_000_000_000;
/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a handler
 * built on resolved promises has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A marker store holding one text (the app's own store holds none). */
class HeldMarker extends RedirectMarkerStore {
  constructor(private readonly text: string | null) {
    super();
  }
  /**
   * Just the reading is replaced, so the held text is answered each time, whatever is written or
   * cleared.
   */
  override read() {
    return Promise.resolve(this.text);
  }
}

function setUp(marker: RedirectMarkerStore, enabled = true) {
  const events: string[] = [];
  const analytics = new RedirectAnalyticsService(
    (name, attributes) => events.push(`${name} ${attributes.map(([k, v]) => `${k}=${v}`).join(', ')}`),
    () => now,
  );
  const recreated: string[] = [];
  const bloc = new RedirectBannerBloc({
    redirectTarget: () =>
      new GetRedirectBannerTargetUseCase(marker, () => enabled, 'https://quorvanta.test').call(),
    redirectSuccessCheck: () => new TrackRedirectSuccessCheckUseCase(marker, analytics, () => now).call(),
    // The push records that the session step ran; the comma operator then answers a success.
    recreateAuthSession: () => (recreated.push('recreate'), Promise.resolve(new Right(undefined))),
    bannerClick: () => new BannerClickUseCase(marker, 'https://quorvanta.test', () => now).call(),
    trackBannerClick: (handle) => analytics.trackBannerClick(handle),
  });
  // The subscription comes before the first event. The tests rely on the stream not replaying the
  // initial state, since a check that emits nothing must leave this list empty.
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.toString()));
  return { bloc, events, states, recreated };
}

describe('RedirectBannerBloc', () => {
  it('with the empty marker store: a check emits and reports nothing; a click redirects and reports', async () => {
    const { bloc, events, states } = setUp(new RedirectMarkerStore());
    bloc.add(new RedirectBannerEvent.check());
    await settle();
    expect(states).toEqual([]);
    expect(events).toEqual([]);
    bloc.add(new RedirectBannerEvent.bannerClicked({ sourcePageHandle: 'sports' }));
    await settle();
    expect(states).toEqual(['RedirectBannerState.redirect(url: https://quorvanta.test)']);
    expect(events).toEqual([`bannerClickAppToWeb Timestamp=${now}, Source page handle=sports`]);
  });

  // The columns are the case, the marker text, the toggle, the expected states and the expected
  // events. An age of 59999 ms is under the limit of 60000 and reported, an age of exactly 60000
  // is not. The first row's marker is fresh too, yet reports nothing, because a redirect ends the
  // check early. For "soon" the stamp is 0, which makes the age the whole clock value.
  it.each([
    [
      'a marker with the feature on redirects',
      String(now - 1000),
      true,
      ['RedirectBannerState.redirect(url: https://quorvanta.test)'],
      [],
    ],
    [
      'a fresh marker with the feature off reports the arrival',
      String(now - 59_999),
      false,
      [],
      [`redirectToAppSuccess Timestamp=${now}`],
    ],
    ['a marker a minute old is no arrival', String(now - 60_000), false, [], []],
    ['the bypass marker is never reported', 'BypassAnalytics', false, [], []],
    ['an empty marker is never reported', '', false, [], []],
    ['a marker that is no number counts as 0', 'soon', false, [], []],
  ])('%s', async (_, text, enabled, states, events) => {
    const setup = setUp(new HeldMarker(text), enabled);
    setup.bloc.add(new RedirectBannerEvent.check());
    await settle();
    expect(setup.states).toEqual(states);
    expect(setup.events).toEqual(events);
    // The success check answers false: the session is never recreated.
    expect(setup.recreated).toEqual([]);
  });
});
