/*
 * Turns the banner's two events into states by running the use cases handed in. A check either
 * emits a redirect or goes on to the arrival report and, if that answers true, to recreating the
 * session. A click emits a redirect and then reports the tap. Errors are logged and emit no state
 * of their own.
 */
import { EventStateHolder, debugLog, failureLogLine } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, field, type UnionOf } from '#/core/value';

export const RedirectBannerEvent = defineUnion('RedirectBannerEvent', {
  check: {},
  bannerClicked: { sourcePageHandle: field<string>() },
});
export type RedirectBannerEvent = UnionOf<typeof RedirectBannerEvent>;

export const RedirectBannerState = defineUnion('RedirectBannerState', {
  initial: {},
  redirect: { url: field<string>() },
  sessionRecreated: {},
});
export type RedirectBannerState = UnionOf<typeof RedirectBannerState>;

/** What the banner's holder runs. */
export interface RedirectBannerUseCases {
  readonly redirectTarget: () => Promise<{ readonly redirect: boolean; readonly url: string }>;
  readonly redirectSuccessCheck: () => Promise<boolean>;
  readonly recreateAuthSession: () => Promise<Result<void>>;
  readonly bannerClick: () => Promise<string>;
  readonly trackBannerClick: (sourcePageHandle: string) => void;
}

/** The redirect banner: whether to send the customer to the web site, and the arrival from it. */
export class RedirectBannerBloc extends EventStateHolder<RedirectBannerEvent, RedirectBannerState> {
  constructor(useCases: RedirectBannerUseCases) {
    super(new RedirectBannerState.initial());
    this.on(RedirectBannerEvent.check, async (_, emit) => {
      try {
        const target = await useCases.redirectTarget();
        // A redirect ends the check: no arrival is reported and no session recreated, however
        // fresh the marker is.
        if (target.redirect) return emit(new RedirectBannerState.redirect({ url: target.url }));
        if (await useCases.redirectSuccessCheck()) {
          const recreated = await useCases.recreateAuthSession();
          // A Left is a failure that was returned, not thrown, so it needs its own log line; the
          // catch below sees just what was thrown or rejected.
          if (recreated.isRight()) emit(new RedirectBannerState.sessionRecreated());
          else if (recreated.isLeft())
            debugLog(failureLogLine('RedirectBannerBloc error: ', recreated.failure));
        }
      } catch (error) {
        debugLog(failureLogLine('RedirectBannerBloc error: ', error));
      }
    });
    this.on(RedirectBannerEvent.bannerClicked, async (event, emit) => {
      try {
        const url = await useCases.bannerClick();
        // Emitted before the tracking call, so an error thrown by the tracking is logged without
        // costing the customer the redirect.
        emit(new RedirectBannerState.redirect({ url }));
        useCases.trackBannerClick(event.sourcePageHandle);
      } catch (error) {
        debugLog(failureLogLine('Error updating cookie: ', error));
      }
    });
  }
}
