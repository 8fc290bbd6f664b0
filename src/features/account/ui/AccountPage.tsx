import { useEffect, useState } from 'react';
import { useService } from '#/core/locator';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { RecordErrorUseCase } from '#/shell/root/appHolders';
import { goToRoute, navigateWithoutHistory, popRoute, rootRoute } from '#/shell';
import { AccountServicesLoader, SignOut } from '../register';
import { SignOutBloc, SignOutEvent } from '../state/SignOutBloc';
import { SignOutButtonBloc } from '../state/SignOutButtonBloc';
import { SignOutConfirmSheet } from './SignOutConfirmSheet';
import './accountPage.css';

/** Identifiers of the account page. */
const AccountIdentifiers = Object.freeze({
  signOut: 'Account Management: sign out',
  close: 'Account Management: close',
});

function AccountBody({ onClose }: { readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const signOutVisible = useHolderState(useStateHolder(SignOutButtonBloc));
  const signOut = useStateHolder(SignOutBloc);
  const state = useHolderState(signOut);
  const confirmSignOut = async () => {
    const confirmed = await showSheet<boolean>((close) => <SignOutConfirmSheet close={close} />);
    signOut.add(new SignOutEvent(confirmed === true));
  };
  return (
    <div className="qv-account">
      <header className="qv-account__header">
        <h1>{texts.accountManagementPersonalInfoAccount}</h1>
        {withUiIdentifier(
          AccountIdentifiers.close,
          <button type="button" className="qv-account__entry" onClick={onClose}>
            {texts.close}
          </button>,
        )}
      </header>
      {signOutVisible &&
        withUiIdentifier(
          AccountIdentifiers.signOut,
          <button type="button" className="qv-account__entry" onClick={() => void confirmSignOut()}>
            {texts.accountManagementSignOut}
          </button>,
        )}
      {state.kind === 'error' && <p role="alert">{texts.generic_error_message}</p>}
    </div>
  );
}

/** Completes a sign-out started here: the provider's page outside the app, then the start page. */
function SignOutListener() {
  const bloc = useStateHolder(SignOutBloc);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.kind !== 'success') return;
      if (state.socialSignOutUrl) openInSystemBrowser(state.socialSignOutUrl);
      navigateWithoutHistory(() => goToRoute(rootRoute()));
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return null;
}

/** The page of "/home/account": the account body with the holders its screens share. */
export function AccountPage() {
  const recordError = useService(RecordErrorUseCase);
  const signOut = useService(SignOut);
  const loadServices = useService(AccountServicesLoader);
  useEffect(() => {
    // The sign-out's code loads with the page, so that a sign-out without a connection still runs;
    // a failed load is tried again by the sign-out itself.
    loadServices().catch(() => undefined);
  }, [loadServices]);
  const [holders] = useState(() => [
    holderBinding(SignOutButtonBloc, () => new SignOutButtonBloc(() => Promise.resolve())),
    holderBinding(SignOutBloc, () => new SignOutBloc(recordError, signOut)),
  ]);
  return (
    <StateHolderScope holders={holders}>
      <SignOutListener />
      <AccountBody onClose={() => popRoute()} />
    </StateHolderScope>
  );
}
