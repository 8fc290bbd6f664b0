/*
 * Shows the state of the identity check and lets the customer start it. The page component loads
 * the services and takes a starting status from the route's extra; the body then runs over a
 * holder that owns the status, the decline reasons and the start in progress. Taps and the
 * device's back go to the holder, and its notices come back to the body, which does the navigation
 * and the toasts. Closing follows the same loop, so the popped route carries the holder's status.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useLazyServices, useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { createBackButtonSource } from '#/platform/backButton';
import { AppRoute, extraOf, popRoute, pushRoute, pushRouteForResult, routePaths, useLeaveOnce } from '#/shell';
import type { AccountVerificationStatus } from '../domain/verificationStatus';
import { AccountServicesLoader } from '../register';
import {
  AccountVerificationHolder,
  needsAction,
  type AccountVerificationPorts,
} from '../state/AccountVerificationHolder';
import { VerificationIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

/**
 * The values accepted as a starting status from the route; a status left out of this list would
 * open the page as 'required'.
 */
const statuses: readonly AccountVerificationStatus[] = [
  'verified',
  'processing',
  'required',
  'timeout',
  'error',
];

/**
 * 'required' and 'timeout' share the last text; a timeout is told apart by its notice card further
 * down.
 */
const statusText = (texts: AppLocalizations, status: AccountVerificationStatus): string =>
  status === 'verified'
    ? texts.accountVerificationSuccess
    : status === 'error'
      ? texts.accountVerificationFailed
      : status === 'processing'
        ? texts.accountVerificationUnderReview
        : texts.accountVerificationDescription;

/** The status picture's name; "_light" is drawn for the dark theme, "_dark" for the light one. */
const statusPicture: Record<AccountVerificationStatus, string> = {
  verified: 'security_success',
  processing: 'kyc_security_progress',
  required: 'kyc_security',
  timeout: 'kyc_security',
  error: 'security_failed',
};

/**
 * The name comes without folder or extension: 'travel' becomes assets/images/travel.webp.
 */
const picture = (name: string) => coreAssetUrl({ path: `assets/images/${name}.webp` });

/** The terms the customer accepts by starting, as the in-app content page. */
const termsRoute = new AppRoute(
  `/home/${routePaths.contentPage.replace(':handle', 'general-terms-conditions')}`,
);

/** The text of a decline reason; one the app does not know says the check failed. */
const reasonText = (texts: AppLocalizations, reason: string): string =>
  ({
    ID_BLURRY: texts.accountVerificationIdBlurry,
    ID_EXPIRED: texts.accountVerificationIdExpired,
    ID_POA_DOCUMENT_MISMATCH: texts.accountVerificationIdPoaDocumentMismatch,
    ID_VISIBILITY: texts.accountVerificationIdVisibility,
    POA_BLURRY: texts.accountVerificationPoaBlurry,
    POA_EXPIRED: texts.accountVerificationPoaExpired,
    POA_VISIBILITY: texts.accountVerificationPoaVisibility,
    ID_BLACK_WHITE: texts.accountVerificationIdBlackWhite,
    ID_DAMAGED: texts.accountVerificationIdDamaged,
    ID_FRONT_BACK_MISMATCH: texts.accountVerificationIdFrontBackMismatch,
    ID_INVALID: texts.accountVerificationIdInvalid,
    ID_SELECTED_TYPE_MISMATCH: texts.accountVerificationIdSelectedTypeMismatch,
    NO_CAMERA_ACCESS: texts.accountVerificationNoCameraAccess,
    POA_BLACK_WHITE: texts.accountVerificationPoaBlackWhite,
    POA_DAMAGED: texts.accountVerificationPoaDamaged,
    POA_INVALID: texts.accountVerificationPoaInvalid,
    POA_SELECTED_TYPE_MISMATCH: texts.accountVerificationPoaSelectedTypeMismatch,
    ID_MISSING_INFO: texts.accountVerificationIdMissingInfo,
  })[reason] ?? texts.accountVerificationFailed;

/** The device's back closes the page as its back icon does, with the status shown. */
function useDeviceBack(onBack: () => void): void {
  // The factory is passed uncalled, so React runs it for the first render only and the same source
  // serves the component until it unmounts.
  const [backButton] = useState(createBackButtonSource);
  // The value onBackButton returns is the effect's cleanup, which takes the listener off on
  // unmount. A new onBack also subscribes again, so callers should pass a stable function. Without
  // a source there is nothing to subscribe to or clean up.
  useEffect(() => backButton?.onBackButton(onBack), [backButton, onBack]);
}

/** The notice of a check under way or timed out: an icon, a heading and a text. */
function StatusNotice({ status }: { readonly status: 'timeout' | 'processing' }) {
  const texts = useAppLocalizations();
  // The heading is also the section's accessible name, so the card is found as a region under the
  // same words it displays.
  const [heading, text] =
    status === 'timeout'
      ? [texts.accountVerificationOpen, texts.accountVerificationTimeout]
      : [texts.accountVerificationProcessing, texts.accountVerificationWaitingForApproval];
  return (
    <section className="qv-account__card qv-verification__card" aria-label={heading}>
      <span className="qv-verification__card-icon" aria-hidden="true">
        <IconGlyph codePoint={status === 'timeout' ? 0xe82c : 0xe834} size={24} />
      </span>
      <div>
        <h2 className="qv-account__row-title">{heading}</h2>
        <p className="qv-account__row-description">{text}</p>
      </div>
    </section>
  );
}

function VerificationBody({
  ports,
  initial,
}: {
  readonly ports: AccountVerificationPorts;
  readonly initial: AccountVerificationStatus;
}) {
  const texts = useAppLocalizations();
  const dark = useAppTheme().brightness === 'dark';
  // The holder is tied to both values: a change of ports or of the starting status builds another
  // one instead of updating this one.
  const holder = useOwnedHolder(() => new AccountVerificationHolder(ports, initial), [ports, initial]);
  const state = useHolderState(holder);
  // Kept stable for as long as the holder lives; an inline function would make the device's back
  // listener unsubscribe and subscribe again on each render.
  const back = useCallback(() => holder.back(), [holder]);
  useDeviceBack(back);
  // Every back asks the holder to close: the page leaves for the first one with its status.
  const closingStatus = useRef<AccountVerificationStatus | undefined>(undefined);
  // The callback reads the ref when it runs, not when it is created, so it pops with whatever was
  // stored just before the call.
  const leave = useLeaveOnce(() => popRoute(closingStatus.current));
  // The holder asks and the page acts. After the provider's page closes, with or without a result,
  // the holder loads again, because the check may have moved on meanwhile. The last branch takes
  // any remaining kind as the request to close, so a new kind of notice needs its own branch
  // before it.
  useNotices(holder.notices.notices, (notice) => {
    if (notice.kind === 'openWebView')
      void pushRouteForResult(new AppRoute(`/home/${routePaths.verificationWebView}`, notice.url)).then(() =>
        holder.load(),
      );
    else if (notice.kind === 'startFailed') showToast(texts.somethingWentWrong);
    else if (notice.kind === 'openTerms') pushRoute(termsRoute);
    else {
      // This must come before leave(), which reads the ref; in the other order the route would pop
      // with undefined.
      closingStatus.current = notice.status;
      leave();
    }
  });
  // The picture's suffix is the opposite of the theme: 'error' in the dark theme gives
  // security_failed_light. needsAction decides on both the start button and the document tips, so
  // they come and go together. The notice card and the decline reasons exclude each other: reasons
  // show only outside 'timeout' and 'processing', and only when there are some.
  return (
    <>
      <PageTopBar identifier={ids.backIcon} title={texts.accountVerificationTitle} onBack={back} />
      <div className="qv-account__tab qv-verification" data-status={state.status}>
        <img
          className="qv-verification__picture"
          src={picture(`${statusPicture[state.status]}_${dark ? 'light' : 'dark'}`)}
          alt=""
          width={70}
          height={70}
        />
        <p className="qv-account__row-title qv-verification__status" role="status">
          {statusText(texts, state.status)}
        </p>
        {needsAction(state.status) && (
          <button
            type="button"
            className="qv-account__primary"
            disabled={state.starting}
            aria-busy={state.starting}
            onClick={() => holder.start()}
          >
            {texts.accountVerificationStart}
          </button>
        )}
        <button type="button" className="qv-account__entry" onClick={() => holder.terms()}>
          {texts.accountVerificationTermsAndCondition}
        </button>
        {state.status === 'timeout' || state.status === 'processing' ? (
          <StatusNotice status={state.status} />
        ) : (
          state.reasons.length > 0 && (
            <section
              className="qv-account__card qv-verification__card"
              aria-labelledby="qv-verification-reasons"
            >
              <div>
                <h2 id="qv-verification-reasons" className="qv-account__row-title">
                  {texts.accountVerificationDeclineReasons}
                </h2>
                <ul className="qv-account__row-description">
                  {state.reasons.map((reason) => (
                    <li key={reason}>{reasonText(texts, reason)}</li>
                  ))}
                </ul>
              </div>
            </section>
          )
        )}
        {needsAction(state.status) && (
          <section className="qv-account__card qv-verification__card" aria-labelledby="qv-verification-tips">
            <img
              className="qv-verification__tips-picture"
              src={picture(dark ? 'travel_dark' : 'travel')}
              alt=""
              width={48}
              height={48}
            />
            <div>
              <h2 id="qv-verification-tips" className="qv-account__row-title">
                {texts.accountVerificationDocuments}
              </h2>
              <p className="qv-account__row-description">{texts.accountVerificationDocumentsDescription}</p>
              <ul className="qv-account__row-description">
                <li>{texts.accountVerificationPassport}</li>
                <li>{texts.accountVerificationNationalId}</li>
                <li>{texts.accountVerificationSelfie}</li>
              </ul>
            </div>
          </section>
        )}
      </div>
    </>
  );
}

/** The account verification page; it closes with the last status it showed. */
export function VerificationPage() {
  // Serves only the top bar of the failed state, where no holder exists to supply a status. It
  // pops without a result, so the hub's string check leaves its badge alone.
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const location = useLocation();
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  const extra = extraOf(location.state);
  // The extra is untyped, so it is matched against the known statuses: 'processing' is kept, while
  // undefined or an unlisted value such as 'unknown' becomes 'required'.
  const initial = statuses.find((s) => s === extra) ?? 'required';
  // The failed state brings its own top bar because the usual one belongs to the body, which needs
  // the services. While they are still loading, neither is drawn.
  return (
    <div className="qv-account">
      {failed && (
        <>
          <PageTopBar
            identifier={ids.backIcon}
            title={texts.accountVerificationTitle}
            onBack={leave}
          />
          <TabLoadError onRetry={retry} />
        </>
      )}
      {services && <VerificationBody ports={services.verificationPorts} initial={initial} />}
    </div>
  );
}
