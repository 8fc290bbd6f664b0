import { Suspense, useEffect, useRef, useState } from 'react';
import { from, switchMap } from 'rxjs';
import { useService } from '#/core/locator';
import {
  holderBinding,
  StateHolderScope,
  useHolderState,
  useOwnedHolder,
  useStateHolder,
} from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { deploymentConfig, SiteDomainSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { intersectionVisibilityDetector } from '#/platform/visibility';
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
import { AccountNotificationsHolder, AccountRewardsHolder } from '../state/AccountBadgeHolders';
import { AccountBalanceHolder } from '../state/AccountBalanceHolder';
import { AccountUserInfoHolder } from '../state/AccountUserInfoHolder';
import { SignOutBloc, SignOutEvent } from '../state/SignOutBloc';
import { SignOutButtonBloc } from '../state/SignOutButtonBloc';
import { AccountMenuRow, AccountSection } from './AccountMenuRow';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { LazyClubhousePanel } from '#/features/rewards';
import { BiometricSwitchRow } from './BiometricSwitchRow';
import { useAccountSwitches, type AccountSwitches } from './accountSwitches';
import { EmailVerificationBanner } from './EmailVerificationBanner';
import { LanguageSelectorRow } from './LanguageSelectorRow';
import { SignOutConfirmSheet } from './SignOutConfirmSheet';
import { openSitePage } from './sitePages';
import { ThemeSwitcherRow } from './ThemeSwitcherRow';
import { useWhenFullyVisible } from './useWhenFullyVisible';
import { openFreePlayGame } from './freePlayGames';
import './accountPage.css';

const home = (path: string, extra?: unknown) => new AppRoute(`/home/${path}`, extra);

/**
 * Launches the jackpot game and opens its page; one launch at a time, and a failed one says so
 * instead of doing nothing.
 */
function useJackpotLaunch() {
  const loadServices = useService(AccountServicesLoader);
  const [launch, setLaunch] = useState<'idle' | 'busy' | 'failed'>('idle');
  const busy = useRef(false);
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    setLaunch('busy');
    try {
      const address = await (await loadServices()).jackpotLaunch();
      const url = address.foldRight((value) => value);
      setLaunch(url ? 'idle' : 'failed');
      if (url) pushRoute(home(routePaths.freeGame, url));
    } catch {
      setLaunch('failed');
    } finally {
      busy.current = false;
    }
  };
  return { launch, start };
}

function QuickGamesSection({ switches }: { readonly switches: AccountSwitches }) {
  const texts = useAppLocalizations();
  const jackpot = useJackpotLaunch();
  const client = useService(GraphqlClient);
  const data = quickGamesSetup({
    esportsOnAccountManagement: switches.flag('esportsOnAccountManagement'),
    esports: switches.toggle('esports'),
    freePlayGameOne: switches.toggle('freeToPlayQuickGame'),
    freePlayGameTwo: switches.toggle('brandedFreeGame'),
    survivalGames: switches.toggle('isSurvivalGamesEnabled'),
  });
  if (!quickGamesSectionVisible(data)) return null;
  // A game that cannot open (no page set, no token) says so rather than doing nothing.
  const openFreePlay = (page: string) =>
    void openFreePlayGame(client, page).then(
      (opened) => opened || showToast(texts.somethingWentWrong),
      () => showToast(texts.somethingWentWrong),
    );
  return (
    <AccountSection title={texts.accountManagementQuickGames}>
      {data.isJackpotGamesVisible && (
        <AccountMenuRow
          identifier={ids.jackpotGame}
          icon={0xe857}
          title={texts.quorvantaGames}
          trailing={
            jackpot.launch === 'busy' ? (
              <span className="qv-account__row-busy" role="progressbar" aria-label={texts.quorvantaGames} />
            ) : undefined
          }
          onTap={() => void jackpot.start()}
        />
      )}
      {jackpot.launch === 'failed' && (
        <p className="qv-account__field-error qv-account__row-error" role="alert">
          {texts.generic_error_message}
        </p>
      )}
      {data.isEsportsVisible && (
        <AccountMenuRow
          identifier={ids.esports}
          icon={0xe858}
          title={texts.accountManagementQuickGamesEsports}
          onTap={() => pushRoute(home(routePaths.accountEsports))}
        />
      )}
      {data.isFreePlayGameOneVisible && (
        <AccountMenuRow
          identifier={ids.kickoffGame}
          icon={0xe857}
          title={texts.accountManagementQuickGamesKickoff}
          onTap={() => openFreePlay(deploymentConfig.quickGamePages[0])}
        />
      )}
      {data.isFreePlayGameTwoVisible && (
        <AccountMenuRow
          identifier={ids.spinwheelGame}
          icon={0xe857}
          title={texts.accountManagementQuickGamesSpinwheel}
          onTap={() => openFreePlay(deploymentConfig.quickGamePages[1])}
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
  const lifecycleEvents = useService(AppLifecycleEvents);
  const balance = useOwnedHolder(
    () =>
      new AccountBalanceHolder({
        balances: () => from(loadServices()).pipe(switchMap((s) => s.walletPorts.balances())),
        lifecycle: lifecycleEvents.stream,
        clubhouseFlag: () => switches.flag('clubhouse'),
        clubhouseToggle: () => switches.toggle('clubhouse'),
        refreshSettings: async () => (await loadServices()).walletPorts.refreshSettings(),
        loadActiveFeatures: async () => (await loadServices()).walletPorts.loadActiveFeatures(),
      }),
    [loadServices, lifecycleEvents],
  );
  const balanceState = useHolderState(balance);
  const loyaltyVisible = balanceState.kind === 'success' && balanceState.isLoyaltyVisible;
  const rewardsCount = useHolderState(
    useOwnedHolder(
      () => new AccountRewardsHolder(async () => (await loadServices()).rewardsCount()),
      [loadServices],
    ),
  );
  const notifications = useOwnedHolder(
    () => new AccountNotificationsHolder(async () => (await loadServices()).hasUnreadNotifications()),
    [loadServices],
  );
  const hasUnread = useHolderState(notifications).hasUnread;
  const top = useRef<HTMLElement>(null);
  useWhenFullyVisible(top, intersectionVisibilityDetector, () => {
    void balance.widgetVisible();
    void notifications.reload();
  });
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
      <header className="qv-account__header" ref={top}>
        {withUiIdentifier(
          ids.close,
          <button type="button" className="qv-account__back" aria-label={texts.close} onClick={onClose}>
            <IconGlyph codePoint={0xe803} size={20} />
          </button>,
        )}
      </header>
      <h1 className="qv-account__title">
        {texts.clubhouseHiUsername(userInfo.kind === 'loaded' ? userInfo.username : '')}
      </h1>
      <EmailVerificationBanner />
      {loyaltyVisible && (
        <section className="qv-account__card qv-account__clubhouse">
          <LazyClubhousePanel />
        </section>
      )}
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
          {loyaltyVisible && clubhouse && (
            <AccountMenuRow
              identifier={ids.clubhouseFromRewards}
              icon={0xe85e}
              title={texts.accountManagementRewardsClubhouseLink}
              onTap={site('clubhouse')}
            />
          )}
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
              badge={rewardsCount > 0}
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
              // The tournaments hang below the account page.
              onTap={() => pushRoute(home(`${routePaths.account}/${routePaths.casinoTournaments}`))}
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
          badge={hasUnread}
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
