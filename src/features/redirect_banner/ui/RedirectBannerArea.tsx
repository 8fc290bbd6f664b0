import { useCallback, useContext, useEffect, useState } from 'react';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useStateHolder } from '#/core/state';
import { ExternalPageOpener } from '#/platform/externalPages';
import type { AppRouter } from '#/shell';
import { isRedirectEnabled } from '../register';
import { redirectBannerHolderBindings } from '../services';
import { RedirectBannerBloc, RedirectBannerEvent } from '../state/RedirectBannerBloc';
import { RedirectBanner } from './RedirectBanner';

/** The banner area above every page, while the redirect feature is on; it checks once on arrival. */
export function RedirectBannerArea({ router }: { readonly router: AppRouter }) {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  useState(() => scope?.bindLater(redirectBannerHolderBindings(locator)));
  if (!isRedirectEnabled(locator)) return null;
  return <RedirectBannerChecked router={router} />;
}

function RedirectBannerChecked({ router }: { readonly router: AppRouter }) {
  const locator = useLocator();
  const bloc = useStateHolder(RedirectBannerBloc);
  useEffect(() => bloc.add(new RedirectBannerEvent.check()), [bloc]);
  const openAddress = useCallback(
    (url: string) => {
      // The address is the site's own ("https://" and the current domain); nothing else is opened.
      locator
        .get(ExternalPageOpener)
        .open(new URL(url).href)
        .catch(() => console.info(`Could not launch url: ${url}`));
    },
    [locator],
  );
  return <RedirectBanner sourceOf={() => router.state.location.pathname || null} openAddress={openAddress} />;
}
