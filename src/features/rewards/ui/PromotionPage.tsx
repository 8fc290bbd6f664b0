/*
 * Loads one promotion by the handle in the route and shows it, with its terms in a bottom sheet.
 * The body and the terms arrive as HTML, pass through the sanitiser and are injected, so their
 * links and buttons carry no React handlers; a click handler on each container catches the taps
 * instead. Taps on opt-in buttons go to the state holder, and links of both containers go through
 * one shared function that picks the router, the in-app web page or the system. The holder's state
 * decides between the loader, the failure and the content.
 */
import { useEffect, useMemo, type MouseEvent } from 'react';
import { useParams } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, inAppWebPageRoute, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { isOptInButton, sanitizePromotionHtml } from '../domain/promotionHtml';
import { promotionHrefDestination } from '../domain/promotions';
import type { RewardsServices } from '../services';
import { PromotionDetailStateHolder } from '../state/promotionHolders';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { RewardsServicesGate } from './RewardsServicesGate';
import { RewardsUiIdentifiers as ids } from './rewardsIdentifiers';

/** One promotion by its handle: cover, title, content with its opt-in buttons, and the terms. */
export function PromotionPage() {
  // A route without the parameter gives an empty handle. The handle is also the body's key, so
  // moving from one promotion to another mounts a new body with fresh state instead of reusing the
  // last one's.
  const { promotionId: handle = '' } = useParams();
  return (
    <RewardsServicesGate>
      {(services) => <PromotionBody key={handle} handle={handle} services={services} />}
    </RewardsServicesGate>
  );
}

/**
 * Follows a tapped link of the promotion's markup or its terms: the app's own pages by the router,
 * the site's https pages in the in-app web page, every other address in the system browser (an
 * e-mail style address of the terms on the device). Nothing navigates the app's own window.
 */
function followLink(
  event: MouseEvent,
  siteHost: string,
  openExternal: (url: string) => void,
  inTerms: boolean,
): ReturnType<typeof promotionHrefDestination> | null {
  // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
  // anchor is looked up. A tap outside any link returns null and keeps its default behaviour.
  const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!anchor) return null;
  // Cancelled before the destination is known, so a blocked link does nothing at all rather than
  // falling back to the browser's own navigation.
  event.preventDefault();
  // The attribute is read as written, not as the resolved address the anchor's href property would
  // give; relative addresses are resolved against the current page further down.
  const href = anchor.getAttribute('href')!;
  const base = window.location.href;
  const where = { base, appOrigin: window.location.origin, siteHost };
  const destination = promotionHrefDestination(href, where, inTerms);
  if (destination === 'blocked') return destination;
  if (destination === 'device') openExternal(href);
  else if (destination === 'outside') openExternal(new URL(href, base).href);
  else {
    // Only the app's own pages lose their origin and fragment: /home/account/rewards?a=1#top is
    // pushed as /home/account/rewards?a=1. A page of the site keeps its whole URL for the in-app
    // web page.
    const url = new URL(href, base);
    pushRoute(destination === 'app' ? new AppRoute(url.pathname + url.search) : inAppWebPageRoute(url));
  }
  // The caller learns where the link went; the terms sheet uses this to decide whether to close.
  return destination;
}

/** The promotion's terms in a sheet; a link that opens a page of the app also closes the sheet. */
export function TermsSheet({
  terms,
  close,
  siteHost,
  openExternal,
}: {
  /**
   * Unsanitised HTML; the sheet cleans it itself before injecting it.
   */
  readonly terms: string;
  /**
   * Called by the back button and after a link that pushed a page.
   */
  readonly close: () => void;
  readonly siteHost: string;
  readonly openExternal: (url: string) => void;
}) {
  const texts = useAppLocalizations();
  // Sanitised again only when the terms change, not on each render.
  const html = useMemo(() => sanitizePromotionHtml(terms), [terms]);
  const onClick = (event: MouseEvent) => {
    const destination = followLink(event, siteHost, openExternal, true);
    // Closing keeps the sheet from covering the page just pushed. Outside and device links open
    // elsewhere, and blocked links or plain text open nothing, so in those cases the customer
    // stays in the terms.
    if (destination === 'app' || destination === 'site') close();
  };
  return (
    <div className="qv-promotion-terms">
      <header className="qv-rewards__topbar qv-rewards__topbar--centred">
        {withUiIdentifier(
          ids.termsSheetBackIcon,
          <button
            type="button"
            className="qv-rewards__back"
            aria-label={texts.accessibilityBack}
            onClick={close}
          >
            <IconGlyph codePoint={0xe803} size={18} />
          </button>,
        )}
        <h2 className="qv-rewards__title">{texts.promotionTermsAndConditions}</h2>
      </header>
      {/* Sanitised above: the terms keep text, lists, tables and links only. */}
      <div
        className="qv-promotion-terms__body"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}

function PromotionBody({
  handle,
  services,
}: {
  readonly handle: string;
  readonly services: RewardsServices;
}) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const showSheet = useShowDesignBottomSheet();
  const holder = useOwnedHolder(
    () =>
      new PromotionDetailStateHolder(
        handle,
        (h) => services.promotions.fetchPromotionDetails(h),
        (h) => services.promotions.optInPromotion(h),
      ),
    [handle],
  );
  // The first request is made after mounting; the failure view below asks again through the
  // holder's retry.
  useEffect(() => {
    void holder.open();
  }, [holder]);
  const state = useHolderState(holder);
  // Stays above the early returns because hooks must run in the same order on every render. Until
  // the details are loaded it yields an empty string, which is not shown.
  const body = useMemo(
    () => (state.kind === 'loaded' ? sanitizePromotionHtml(state.details.body) : ''),
    [state],
  );
  if (state.kind === 'loading') return <LoadingIndicator />;
  if (state.kind === 'failed')
    return <LoadFailure message={texts.rewardsLoadFailed} onRetry={() => holder.retry()} />;
  // Past the two returns the state is a loaded one, so the details and the opt-in flags can be
  // read. A failed opt-in is such a flag: it adds a notice and leaves the content in place.
  const { details } = state;
  const onContentClick = (event: MouseEvent) => {
    // Opt-in is checked before links, so an opt-in button that is itself an anchor, or sits inside
    // one, opts in and does not navigate as well.
    if (isOptInButton(event.target)) {
      event.preventDefault();
      void holder.optIn();
      return;
    }
    // The returned destination is ignored, as there is no sheet to close here.
    followLink(event, services.siteHost(), services.openExternal, false);
  };
  return (
    <div className="qv-promotion" aria-busy={state.optingIn}>
      <button
        type="button"
        className="qv-promotion__close"
        aria-label={texts.close}
        onClick={leave}
      >
        <IconGlyph codePoint={0xe803} size={16} />
      </button>
      <header className="qv-promotion__cover">
        {details.imageUri !== '' && (
          <img src={details.imageUri} alt="cover" onError={(e) => e.currentTarget.remove()} />
        )}
        <h1>{details.title}</h1>
      </header>
      {/* Sanitised: no script runs; the opt-in buttons are handled here. */}
      <div
        className="qv-promotion__content"
        onClick={onContentClick}
        dangerouslySetInnerHTML={{ __html: body }}
      />
      {state.optInFailed && (
        <p className="qv-promotion__notice" role="alert">
          {texts.promotionOptInFailed}
        </p>
      )}
      <footer className="qv-promotion__footer">
        <button
          type="button"
          className="qv-promotion__toc"
          onClick={() =>
            void showSheet((close) => (
              <TermsSheet
                terms={details.terms}
                close={() => close()}
                siteHost={services.siteHost()}
                openExternal={services.openExternal}
              />
            ))
          }
        >
          {texts.promotionTermsAndConditions}
        </button>
      </footer>
    </div>
  );
}
