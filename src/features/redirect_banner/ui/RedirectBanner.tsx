import { useLayoutEffect } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { appLocalizationsOf } from '#/l10n';
import { RedirectBannerBloc, RedirectBannerEvent } from '../state/RedirectBannerBloc';
import './redirectBanner.css';

/** Props of {@link RedirectBanner}. */
export interface RedirectBannerProps {
  /** The handle of the page the customer is on, or null when unknown. */
  readonly sourceOf: () => string | null;
  /** Opens the web site's address outside the app. */
  readonly openAddress: (url: string) => void;
}

/**
 * The strip that offers the old version of the product on the web. It shows only after a session
 * was recreated on arrival from the web site, and takes no space otherwise.
 */
export function RedirectBanner({ sourceOf, openAddress }: RedirectBannerProps) {
  const texts = appLocalizationsOf();
  const bloc = useStateHolder(RedirectBannerBloc);
  const shown = useHolderState(bloc, (state) => state.caseName === 'sessionRecreated');
  // Subscribed in the commit itself: a render that commits outside an event (after its texts
  // arrive) runs plain effects later, and a tap in between would lose its redirect.
  useLayoutEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.caseName === 'redirect') openAddress(state.url);
    });
    return () => subscription.unsubscribe();
  }, [bloc, openAddress]);
  if (!shown) return null;
  const onTap = () => {
    const handle = sourceOf();
    if (handle !== null) bloc.add(new RedirectBannerEvent.bannerClicked({ sourcePageHandle: handle }));
  };
  return (
    <aside
      className="qv-redirect-banner"
      aria-label={texts.oldVersionBannerTitle}
      style={{ backgroundImage: `url("${coreAssetUrl({ path: 'assets/images/blind_spot_banner.webp' })}")` }}
    >
      <span className="qv-redirect-banner__title">{texts.oldVersionBannerTitle}</span>
      <span className="qv-redirect-banner__button">
        <OutlinedDesignButton height={28} label={texts.oldVersionBannerButton} onTap={onTap} />
      </span>
    </aside>
  );
}
