/*
 * Lists the security and profile pages of the account and keeps two of their badges current. The
 * outer component loads the account services and draws the top bar at once; the entries appear
 * when the services arrive, over a holder built from their ports. Each tap pushes a route under
 * /home. Three of the entries wait for the result the page closes with, which goes to the holder
 * or raises a toast.
 */
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, popRoute, pushRoute, pushRouteForResult, routePaths, useLeaveOnce } from '#/shell';
import { AccountServicesLoader } from '../register';
import { UserAccountHubHolder, type UserAccountHubPorts } from '../state/UserAccountHubHolder';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { PageTopBar } from './PageTopBar';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

/**
 * The path is joined after the slash, so it must come without one of its own. The extra travels
 * with the route as the opened page's starting value.
 */
const home = (path: string, extra?: unknown) => new AppRoute(`/home/${path}`, extra);

function HubEntries({ ports }: { readonly ports: UserAccountHubPorts }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new UserAccountHubHolder(ports), [ports]);
  const state = useHolderState(holder);
  // A missing or empty badge draws no second span. The void drops what onTap returns, so an async
  // handler has to deal with its own result.
  const entry = (identifier: string, label: string, onTap: () => unknown, badge?: string) =>
    withUiIdentifier(
      identifier,
      <button type="button" className="qv-account__entry qv-account__selector" onClick={() => void onTap()}>
        <span>{label}</span>
        {badge && <span className="qv-account__row-description">{badge}</span>}
      </button>,
    );
  // The whole table is built on each render and then indexed by the current status; a status
  // without a key here gives undefined, and so no badge.
  const verificationBadge = {
    verified: texts.accountVerificationSuccess,
    processing: texts.accountVerificationProcessing,
    timeout: texts.accountVerificationTimeout,
    error: texts.accountVerificationFailed,
    required: texts.accountVerificationStart,
  }[state.verification];
  // Until the state is known the entry shows no badge, rather than claiming that it is disabled.
  const twoFactorBadge =
    state.twoFactor === 'unknown'
      ? undefined
      : state.twoFactor === 'enabled'
        ? texts.twoFaEnabledDescription
        : texts.twoFaDisabledDescription;
  return (
    <div className="qv-account__tab">
      {entry(ids.changePassword, texts.changePassword, () => pushRoute(home(routePaths.changePassword)))}
      {entry(
        ids.authenticator,
        texts.twoFaAuthenticatorTitle,
        async () => {
          // The page receives a boolean: true for 'enabled', false for both 'disabled' and
          // 'unknown'.
          const result = await pushRouteForResult(
            home(routePaths.authenticator, state.twoFactor === 'enabled'),
          );
          // The type check lets false through as a real result, while a close that carries no
          // result leaves the badge as it was.
          if (typeof result === 'boolean') holder.twoFactorChanged(result);
        },
        twoFactorBadge,
      )}
      {entry(
        ids.generalInformation,
        texts.userAccountGeneralInformation,
        () =>
          void pushRouteForResult(home(routePaths.generalInformation)).then((result) => {
            if (result === true) showToast(texts.generalInformationSuccess);
          }),
      )}
      {entry(
        ids.verifyAccount,
        texts.userAccountVerifyAccount,
        async () => {
          // The current status seeds the verification page, which pops with the status it last
          // showed, so the badge follows without another read here.
          const result = await pushRouteForResult(home(routePaths.verification, state.verification));
          if (typeof result === 'string')
            holder.verificationStatusChanged(result as typeof state.verification);
        },
        verificationBadge,
      )}
    </div>
  );
}

/** The user-account hub: the security and profile pages of the account, with their badges. */
export function UserAccountHubPage() {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  return (
    <div className="qv-account">
      <PageTopBar identifier={ids.userAccountBack} title={texts.userAccountTitle} onBack={leave} />
      {failed && <TabLoadError onRetry={retry} />}
      {services && <HubEntries ports={services.hubPorts} />}
    </div>
  );
}
