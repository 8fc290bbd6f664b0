import { useLocation } from 'react-router';
import { useLazyServices, useNotices } from '#/core/kit';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { AppRoute, extraOf, popRoute, pushRouteForResult, routePaths } from '#/shell';
import type { AccountVerificationStatus } from '../domain/verificationStatus';
import { AccountServicesLoader } from '../register';
import {
  AccountVerificationHolder,
  needsAction,
  type AccountVerificationPorts,
} from '../state/AccountVerificationHolder';
import { VerificationIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import { openSitePage } from './sitePages';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

const statuses: readonly AccountVerificationStatus[] = [
  'verified',
  'processing',
  'required',
  'timeout',
  'error',
];

const statusText = (texts: AppLocalizations, status: AccountVerificationStatus): string =>
  status === 'verified'
    ? texts.accountVerificationSuccess
    : status === 'error'
      ? texts.accountVerificationFailed
      : status === 'processing'
        ? texts.accountVerificationUnderReview
        : texts.accountVerificationDescription;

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

function VerificationBody({
  ports,
  initial,
}: {
  readonly ports: AccountVerificationPorts;
  readonly initial: AccountVerificationStatus;
}) {
  const texts = useAppLocalizations();
  const domain = useService(SiteDomainSettings).domain;
  const holder = useOwnedHolder(() => new AccountVerificationHolder(ports, initial), [ports, initial]);
  const state = useHolderState(holder);
  useNotices(holder.notices.notices, (notice) => {
    if (notice.kind === 'openWebView')
      void pushRouteForResult(new AppRoute(`/home/${routePaths.verificationWebView}`, notice.url)).then(() =>
        holder.load(),
      );
    else if (notice.kind === 'startFailed') showToast(texts.somethingWentWrong);
    else if (notice.kind === 'openTerms') openSitePage(domain, 'general-terms-conditions');
    else popRoute(notice.status);
  });
  return (
    <>
      <PageTopBar
        identifier={ids.backIcon}
        title={texts.accountVerificationTitle}
        onBack={() => holder.back()}
      />
      <div className="qv-account__tab" data-status={state.status}>
        <p className="qv-account__row-title" role="status">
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
          <p className="qv-account__row-description">
            {state.status === 'timeout'
              ? texts.accountVerificationTimeout
              : texts.accountVerificationWaitingForApproval}
          </p>
        ) : (
          state.reasons.length > 0 && (
            <ul>
              {state.reasons.map((reason) => (
                <li key={reason}>{reasonText(texts, reason)}</li>
              ))}
            </ul>
          )
        )}
        {needsAction(state.status) && (
          <ul className="qv-account__row-description">
            <li>{texts.accountVerificationPassport}</li>
            <li>{texts.accountVerificationNationalId}</li>
            <li>{texts.accountVerificationSelfie}</li>
          </ul>
        )}
      </div>
    </>
  );
}

/** The account verification page; it closes with the last status it showed. */
export function VerificationPage() {
  const texts = useAppLocalizations();
  const location = useLocation();
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  const extra = extraOf(location.state);
  const initial = statuses.find((s) => s === extra) ?? 'required';
  return (
    <div className="qv-account">
      {failed && (
        <>
          <PageTopBar
            identifier={ids.backIcon}
            title={texts.accountVerificationTitle}
            onBack={() => popRoute()}
          />
          <TabLoadError onRetry={retry} />
        </>
      )}
      {services && <VerificationBody ports={services.verificationPorts} initial={initial} />}
    </div>
  );
}
