/*
 * Supplies the binding that builds the banner's state holder from use cases held in the locator.
 * The module is registered before the binding is returned, because the holder's callbacks look
 * their use cases up there.
 */
import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { RecreateAuthSessionUseCase } from './domain/RecreateAuthSessionUseCase';
import {
  BannerClickUseCase,
  GetRedirectBannerTargetUseCase,
  TrackRedirectSuccessCheckUseCase,
} from './domain/redirectUseCases';
import { registerRedirectBannerModule, TrackBannerClickUseCase } from './register';
import { RedirectBannerBloc } from './state/RedirectBannerBloc';

/** The app-wide banner holder, over the redirect module (registered on first use). */
export function redirectBannerHolderBindings(locator: ServiceLocator): readonly HolderBinding[] {
  registerRedirectBannerModule(locator);
  return [
    holderBinding(
      RedirectBannerBloc,
      () =>
        new RedirectBannerBloc({
          // Each callback resolves its use case at the time of the call, so building the holder
          // constructs none of them.
          redirectTarget: () => locator.get(GetRedirectBannerTargetUseCase).call(),
          redirectSuccessCheck: () => locator.get(TrackRedirectSuccessCheckUseCase).call(),
          recreateAuthSession: () => locator.get(RecreateAuthSessionUseCase).call(),
          bannerClick: () => locator.get(BannerClickUseCase).call(),
          // This token resolves to a plain function, not to an object with a call method.
          trackBannerClick: (handle) => locator.get(TrackBannerClickUseCase)(handle),
        }),
    ),
  ];
}
