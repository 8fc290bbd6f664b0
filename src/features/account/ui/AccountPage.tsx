import { Suspense, useEffect, useState } from 'react';
import { useService } from '#/core/locator';
import {
  holderBinding,
  StateHolderScope,
  useHolderState,
  useOwnedHolder,
  useStateHolder,
} from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { RecordErrorUseCase } from '#/shell/root/appHolders';
import {
  AppRoute,
  goToRoute,
  navigateWithoutHistory,
  popRoute,
  pushRoute,
  rootRoute,
  routePaths,
} from '#/shell';
import { CashierBottomMenuBalance } from '#/features/cashier';
import { LazySupportSection } from '#/features/support';
import { quickGamesSectionVisible, quickGamesSetup } from '../domain/quickGames';
import { AccountServicesLoader, SignOut } from '../register';
import { AccountUserInfoHolder } from '../state/AccountUserInfoHolder';
import { SignOutBloc, SignOutEvent } from '../state/SignOutBloc';
import { SignOutButtonBloc } from '../state/SignOutButtonBloc';
import { AccountMenuRow, AccountSection } from './AccountMenuRow';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { BiometricSwitchRow } from './BiometricSwitchRow';
import { useAccountSwitches, type AccountSwitches } from './accountSwitches';
import { EmailVerificationBanner } from './EmailVerificationBanner';
import { LanguageSelectorRow } from './LanguageSelectorRow';
import { SignOutConfirmSheet } from './SignOutConfirmSheet';
import { openSitePage } from './sitePages';
import { ThemeSwitcherRow } from './ThemeSwitcherRow';
import './accountPage.css';

const home = (path: string) => new AppRoute(`/home/${path}`);

function QuickGamesSection({ switches }: { readonly switches: AccountSwitches }) {
  const texts = useAppLocalizations();
  const data = quickGamesSetup({
    esportsOnAccountManagement: switches.flag('esportsOnAccountManagement'),
    esports: switches.toggle('esports'),
    freePlayGameOne: switches.toggle('freeToPlayQuickGame'),
    freePlayGameTwo: switches.toggle('brandedFreeGame'),
    survivalGames: switches.toggle('isSurvivalGamesEnabled'),
  });
  if (!quickGamesSectionVisible(data)) return null;
  // The game pages come with the games' own feature; their route shows the way back until then.
  const openGames = () => pushRoute(home(routePaths.freeGame));
  return (
    <AccountSection title={texts.accountManagementQuickGames}>
      {data.isJackpotGamesVisible && (
        <AccountMenuRow
          identifier={ids.jackpotGame}
          icon={0xe857}
          title={texts.quorvantaGames}
          onTap={openGames}
        />
      )}
      {data.isEsportsVisible && (
        <AccountMenuRow
          identifier={ids.esports}
          icon={0xe858}
          title={texts.accountManagementQuickGamesEsports}
          onTap={() => pushRoute(home(routePaths.accountEsports))}
        />
      )}
    </AccountSection>
  );
}

function AccountBody({ onClose }: { readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const domain = useService(SiteDomainSettings).domain;
  const switches = useAccountSwitches();
  const loadServices = useService(AccountServicesLoader);
  const userInfo = useHolderState(
    useOwnedHolder(
      () =>
        new AccountUserInfoHolder(async () =>
          (await (await loadServices()).currentUserInfo()).map((info) => ({
            username: info.username,
            emailVerified: info.emailVerified,
          })),
        ),
      [loadServices],
    ),
  );
  const signOutVisible = useHolderState(useStateHolder(SignOutButtonBloc));
  const signOut = useStateHolder(SignOutBloc);
  const signOutState = useHolderState(signOut);
  const confirmSignOut = async () => {
    const confirmed = await showSheet<boolean>((close) => <SignOutConfirmSheet close={close} />);
    signOut.add(new SignOutEvent(confirmed === true));
  };
  const site = (path: string) => () => openSitePage(domain, path);
  const nativeMyBets = switches.both('enableNativeMyBets', 'nativeMybet');
  const promotions = switches.both('promotions', 'promotions');
  const casinoRewards = switches.both('casinoRewards', 'casinoRewards');
  const clubhouse = switches.flag('clubhouse');
  const casinoTournaments = switches.both('casinoTournaments', 'casinoTournaments');
  const openAccount = () => {
    if (!switches.both('nativeUserAccount', 'nativeUserAccount')) return site('user/account')();
    // The account pages ask for a verified e-mail; until the info is loaded nothing opens.
    if (userInfo.kind !== 'loaded') return;
    if (userInfo.isEmailVerified) pushRoute(home(routePaths.userAccount));
    else site('user/account')();
  };
  return (
    <div className="qv-account">
      <header className="qv-account__header">
        {withUiIdentifier(
          ids.close,
          <button type="button" className="qv-account__back" aria-label={texts.close} onClick={onClose}>
            ✕
          </button>,
        )}
      </header>
      <h1 className="qv-account__title">
        {texts.clubhouseHiUsername(userInfo.kind === 'loaded' ? userInfo.username : '')}
      </h1>
      <EmailVerificationBanner />
      {withUiIdentifier(
        ids.primaryWalletBalance,
        <div className="qv-account__card qv-account__wallet">
          <CashierBottomMenuBalance />
        </div>,
      )}
      <QuickGamesSection switches={switches} />
      {!nativeMyBets && (
        <AccountSection title={texts.accountManagementMyBetsTitle}>
          <AccountMenuRow
            identifier={ids.myBets}
            icon={0xe800}
            title={texts.accountManagementMyBetsLink}
            onTap={site('user/my-bets/active')}
          />
        </AccountSection>
      )}
      {(clubhouse || casinoRewards || promotions) && (
        <AccountSection title={texts.accountManagementRewardsTitle}>
          {promotions && (
            <AccountMenuRow
              identifier={ids.promotionsFromRewards}
              icon={0xe83e}
              title={texts.accountManagementRewardsPromotionsLink}
              onTap={() =>
                switches.both('nativePromotions', 'nativePromotions')
                  ? pushRoute(home(routePaths.promotions))
                  : site('promotions')()
              }
            />
          )}
          {clubhouse && (
            <AccountMenuRow
              identifier={ids.rewards}
              icon={0xe827}
              title={texts.accountManagementRewardsLink}
              onTap={() =>
                switches.both('nativeRewards', 'nativeRewards')
                  ? pushRoute(home(routePaths.rewards))
                  : site('user/rewards/free-bets')()
              }
            />
          )}
          {casinoRewards && (
            <AccountMenuRow
              identifier={ids.casinoFromRewards}
              icon={0xe85d}
              title={texts.accountManagementRewardsCasinoLink}
              onTap={site('casino/profile/rewards')}
            />
          )}
          {casinoTournaments && (
            <AccountMenuRow
              identifier={ids.casinoFromRewards}
              icon={0xe85c}
              badge
              title={texts.casinoTournamentsPageTitle}
              onTap={() => pushRoute(home(routePaths.casinoTournaments))}
            />
          )}
        </AccountSection>
      )}
      <AccountSection title={texts.accountManagementPersonalInfoTitle}>
        <AccountMenuRow
          identifier={ids.accountWebView}
          icon={0xe811}
          title={texts.accountManagementPersonalInfoAccount}
          onTap={openAccount}
        />
        <AccountMenuRow
          identifier={ids.notificationsWebView}
          icon={0xe851}
          title={texts.accountManagementPersonalInfoNotifications}
          onTap={site('user/notifications')}
        />
      </AccountSection>
      <AccountSection title={texts.accountManagementSettingsTitle}>
        <AccountMenuRow
          identifier={ids.settingsWebView}
          icon={0xe859}
          title={texts.accountManagementSettingsGeneralPreferences}
          onTap={() =>
            switches.flag('nativeUserPreferences')
              ? pushRoute(home(routePaths.userPreferences))
              : site('user/preferences')()
          }
        />
        <BiometricSwitchRow />
      </AccountSection>
      <div className="qv-account__card">
        <LanguageSelectorRow />
        {switches.flag('darkTheme') && <ThemeSwitcherRow />}
      </div>
      {switches.flag('accountManagementSupportSection') && (
        <Suspense fallback={null}>
          <LazySupportSection
            onboarding={switches.flag('onboarding')}
            liveSupport={switches.toggle('proto') || switches.toggle('comms')}
          />
        </Suspense>
      )}
      {signOutVisible && (
        <div className="qv-account__card">
          <AccountMenuRow
            identifier={ids.signOut}
            icon={0xe85a}
            title={texts.accountManagementSignOut}
            trailing={null}
            onTap={() => void confirmSignOut()}
          />
        </div>
      )}
      {signOutState.kind === 'error' && <p role="alert">{texts.generic_error_message}</p>}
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
