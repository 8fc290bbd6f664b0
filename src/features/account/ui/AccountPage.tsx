/*
 * Draws the account page, whose rows appear, and choose between an in-app route and a page of the
 * site, by the feature switches. The page component binds two sign-out holders in one scope, and
 * the view and an invisible listener below it share them: the view sends in the customer's answer,
 * the listener acts on success. User info and the rewards count belong to the view, while the
 * wallet and notifications holders come from the root scope and outlive it. The quick games run
 * through a holder of their own, which takes taps as events and answers with states that become a
 * spinner, an error line or a route.
 */
import { Fragment, Suspense, useEffect, useRef, useState } from 'react';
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
import { deploymentConfig, siteHostWithoutMobilePrefix, SiteDomainSettings } from '#/network/environment';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { openInSystemBrowser } from '#/platform/deepLinks';
import { intersectionVisibilityDetector, useWhenFullyVisible } from '#/platform/visibility';
import { RecordErrorUseCase } from '#/shell/root/appHolders';
import {
  AppRoute,
  goToRoute,
  navigateWithoutHistory,
  popRoute,
  pushRoute,
  rootRoute,
  routePaths,
  useLeaveOnce,
  webMyBetsRoute,
} from '#/shell';
import { LazyMyBetsCount } from '#/features/my_bets';
import { LazySupportSection } from '#/features/support';
import { quickGamesSectionVisible, type QuickGamesSectionFlag } from '../domain/quickGames';
import { AccountServicesLoader, SignOut } from '../register';
import { AccountRewardsHolder } from '../state/AccountBadgeHolders';
import { AccountUserInfoHolder } from '../state/AccountUserInfoHolder';
import { AppNotifications, AppWallet } from '../state/rootHolders';
import { SignOutBloc, SignOutEvent } from '../state/SignOutBloc';
import { SignOutButtonBloc } from '../state/SignOutButtonBloc';
import { AccountMenuRow, AccountSection } from './AccountMenuRow';
import { AccountWalletCard } from './AccountWalletCard';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { LazyClubhousePanel } from '#/features/rewards';
import { BiometricSwitchRow } from './BiometricSwitchRow';
import { useAccountSwitches, type AccountSwitches } from './accountSwitches';
import { EmailVerificationBanner, useEmailVerificationRequiredSheet } from './EmailVerificationBanner';
import { LanguageSelectorRow } from './LanguageSelectorRow';
import { SignOutConfirmSheet } from './SignOutConfirmSheet';
import { openSitePage } from './sitePages';
import { ThemeSwitcherRow } from './ThemeSwitcherRow';
import { useAccountNotifications, useAccountWallet } from './useAccountWallet';
import { predictionGameToken } from './freePlayGames';
import {
  QuickGamesSectionHolder,
  QuickGamesSectionEvent,
  quickGameTapped,
  type QuickGame,
} from '../state/QuickGamesSectionHolder';
import './accountPage.css';

/**
 * The path goes in without a leading slash, as the prefix already ends in one. The optional second
 * argument travels with the route; the quick games use it to hand over the game's address.
 */
const home = (path: string, extra?: unknown) => new AppRoute(`/home/${path}`, extra);

/** Which game a row opens, in the section's order. */
const quickGameRows = [
  {
    game: 'jackpotGames',
    show: 'isJackpotGamesVisible',
    identifier: ids.jackpotGame,
    title: 'quorvantaGames',
  },
  {
    game: null,
    show: 'isEsportsVisible',
    identifier: ids.esports,
    title: 'accountManagementQuickGamesEsports',
  },
  {
    game: 'freeGameOne',
    show: 'isFreeGameOneVisible',
    identifier: ids.kickoffGame,
    title: 'accountManagementQuickGamesKickoff',
  },
  {
    game: 'freeGameTwo',
    show: 'isFreeGameTwoItemVisible',
    identifier: ids.spinwheelGame,
    title: 'accountManagementQuickGamesSpinwheel',
  },
] as const satisfies readonly {
  /**
   * Null marks the row that pushes its own page and never goes through the holder. It also picks
   * the other icon and rules out the spinner and the error line for that row.
   */
  game: QuickGame | null;
  /**
   * The key under which the holder's data says whether this row shows. Because of `as const` it
   * stays a literal type, so a misspelt key fails to compile.
   */
  show: QuickGamesSectionFlag;
  /**
   * Doubles as the React key of the row, so it has to differ from row to row in this list.
   */
  identifier: string;
  /**
   * A key into the localized texts, looked up at render, not the text itself.
   */
  title: string;
}[];

/**
 * The quick games: e-sports opens its page, every other game its address on the free-game page;
 * a game being fetched shows a spinner on its row, one that cannot open says so under it.
 */
function QuickGamesSection({ switches }: { readonly switches: AccountSwitches }) {
  const texts = useAppLocalizations();
  const loadServices = useService(AccountServicesLoader);
  const client = useService(GraphqlClient);
  // The holder gets functions, not results, so building its options requests nothing. The client
  // and the service loader are captured by those functions, which is why both are listed as
  // dependencies.
  const holder = useOwnedHolder(
    () =>
      new QuickGamesSectionHolder({
        predictionGameToken: () => predictionGameToken(client),
        // The services are awaited inside the call, so a failed load rejects the same promise as a
        // failed launch and the holder has one failure to handle.
        gameLaunch: async (key) => (await loadServices()).gameLaunch(key),
        predictionGamePages: deploymentConfig.quickGamePages,
      }),
    [client, loadServices],
  );
  const state = useHolderState(holder);
  const flagOne = switches.flag('penaltyShootout');
  const esportsFlag = switches.flag('esportsOnAccountManagement');
  const esports = switches.toggle('esports');
  const gameOne = switches.toggle('freeToPlayQuickGame');
  const gameTwo = switches.toggle('brandedFreeGame');
  const survival = switches.toggle('isSurvivalGamesEnabled');
  // Sends the switches again whenever one of the six values changes. They are listed one by one
  // because an object built during render would be new each time, and the effect would then add a
  // setup event after every render.
  useEffect(() => {
    holder.add(
      new QuickGamesSectionEvent.setup({
        switches: {
          esportsOnAccountManagement: esportsFlag,
          esports,
          freePlayGameOne: gameOne,
          freePlayGameOneFlag: flagOne,
          freePlayGameTwo: gameTwo,
          survivalGames: survival,
        },
      }),
    );
  }, [holder, esportsFlag, esports, gameOne, flagOne, gameTwo, survival]);
  // Navigation waits for an effect because pushing a route is no work for a render. It is tied to
  // the state object: drawing again with the same state pushes nothing, and opening a second game
  // takes a new state object.
  useEffect(() => {
    if (state.caseName === 'navigate') pushRoute(home(routePaths.freeGame, state.gameUrl));
  }, [state]);
  // The initial state is ruled out first, since the visibility check needs the data of the later
  // ones. This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (state.caseName === 'initial' || !quickGamesSectionVisible(state.data)) return null;
  const { data } = state;
  // Only the setup state names a busy or failed game. Once the state turns to navigate both are
  // null, so the spinner and the error line go away as the game's page opens.
  const busy = state.caseName === 'setup' ? state.busy : null;
  const failed = state.caseName === 'setup' ? state.failed : null;
  // An undefined trailing element brings back the row's default one, whereas null would leave the
  // place empty. With busy at 'freeGameTwo', only that game's row swaps its trailing element for
  // the spinner.
  return (
    <AccountSection title={texts.accountManagementQuickGames}>
      {quickGameRows.map((row) =>
        data[row.show] ? (
          <Fragment key={row.identifier}>
            <AccountMenuRow
              identifier={row.identifier}
              icon={row.game === null ? 0xe858 : 0xe857}
              title={texts[row.title]}
              trailing={
                row.game !== null && busy === row.game ? (
                  <span className="qv-account__row-busy" role="progressbar" aria-label={texts[row.title]} />
                ) : undefined
              }
              onTap={() =>
                row.game === null
                  ? pushRoute(home(routePaths.accountEsports))
                  : holder.add(quickGameTapped(row.game))
              }
            />
            {row.game !== null && failed === row.game && (
              <p className="qv-account__field-error qv-account__row-error" role="alert">
                {texts.generic_error_message}
              </p>
            )}
          </Fragment>
        ) : null,
      )}
    </AccountSection>
  );
}

/**
 * Has to be drawn inside the scope that AccountPage sets up, because both sign-out holders are
 * looked up there. Closing is left to the caller through onClose.
 */
function AccountManagementView({ onClose }: { readonly onClose: () => void }) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const openEmailVerificationRequired = useEmailVerificationRequiredSheet();
  const domain = useService(SiteDomainSettings).domain;
  const switches = useAccountSwitches();
  const loadServices = useService(AccountServicesLoader);
  // The holder receives only the username and the verified flag, mapped out of the full user info.
  // Until it reports 'loaded', a tap on the account row is kept waiting by the effect further
  // down.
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
  // The app-wide wallet holder of the root scope: the page reads it and leaves it running when it
  // closes.
  const wallet = useAccountWallet(useStateHolder(AppWallet));
  // Can be null before the wallet holder has anything to report; the wallet card accepts that and
  // shows its placeholder.
  const balanceState = wallet.state;
  // Only a successful balance carries the loyalty answer. While the wallet loads or after it
  // failed this is false, which hides both the clubhouse panel and the clubhouse row.
  const loyaltyVisible = balanceState?.caseName === 'success' && balanceState.isLoyaltyVisible;
  // A number whose only use here is the dot on the rewards row, shown from 1 upwards.
  const rewardsCount = useHolderState(
    useOwnedHolder(
      () => new AccountRewardsHolder(async () => (await loadServices()).rewardsCount()),
      [loadServices],
    ),
  );
  // The app-wide notifications holder of the root scope, like the wallet's.
  const notifications = useAccountNotifications(useStateHolder(AppNotifications));
  const hasUnread = notifications.hasUnread;
  // Points at the header and not at the whole page: a page taller than the screen could never be
  // fully visible, so the refresh tied to it would not run.
  const top = useRef<HTMLElement>(null);
  useWhenFullyVisible(top, intersectionVisibilityDetector, () => {
    wallet.widgetVisible();
    notifications.reload();
  });
  const signOutVisible = useHolderState(useStateHolder(SignOutButtonBloc));
  // The holder itself is kept beside its state because confirming needs to add an event and to ask
  // whether it is closed. The state serves only the error line at the foot of the page; success is
  // handled by SignOutListener.
  const signOut = useStateHolder(SignOutBloc);
  const signOutState = useHolderState(signOut);
  // One sheet at a time: a second one opened by a double tap would stay over the sign-in page.
  const confirming = useRef(false);
  // Asks in a sheet and passes the answer on as an event, also when it is no. Only an exact true
  // counts as consent: a sheet that closes with false or without a value sends isConfirmed as
  // false.
  const confirmSignOut = async () => {
    if (confirming.current) return;
    // Set before the first await, so a second tap arriving before the next render already sees it.
    // A state variable would still hold its old value in that tap's closure.
    confirming.current = true;
    try {
      const confirmed = await showSheet<boolean>((close) => <SignOutConfirmSheet close={close} />);
      // The page may have gone while it asked (a sign-out the server started): nobody to tell.
      if (!signOut.isClosed) signOut.add(new SignOutEvent.signOut({ isConfirmed: confirmed === true }));
    } finally {
      // Released in a finally block, so a sheet that throws does not leave the sign-out row dead
      // for as long as the page stays open.
      confirming.current = false;
    }
  };
  // Returns a tap handler and opens nothing by itself. Rows pass `site('clubhouse')` straight to
  // onTap; inside another handler it needs the second pair of parentheses, as in
  // `site('promotions')()`, or nothing happens.
  const site = (path: string) => () => openSitePage(domain, path);
  // When true, the whole "my bets" section is left out of this page, not just linked elsewhere.
  const nativeMyBets = switches.both('enableNativeMyBets', 'nativeMybet');
  const promotions = switches.both('promotions', 'promotions');
  const casinoRewards = switches.both('casinoRewards', 'casinoRewards');
  // Governs two rows: the rewards row needs this flag alone, the clubhouse row also needs
  // loyaltyVisible. So the rewards section is never an empty card: each of the three conditions
  // that can open it brings at least one row of its own.
  const clubhouse = switches.flag('clubhouse');
  const casinoTournaments = switches.both('casinoTournaments', 'casinoTournaments');
  // The account pages ask for a verified e-mail: a tap before the info has loaded waits for it.
  const accountAsked = useRef(false);
  // With the native page switched off, the site opens at once and no e-mail check takes place
  // here. Otherwise the tap is only recorded, and the effect below decides where it leads.
  const openAccount = () => {
    if (!switches.both('nativeUserAccount', 'nativeUserAccount')) return site('user/account')();
    accountAsked.current = true;
    setAccountTap((n) => n + 1);
  };
  // Its value is never read; it exists to run the effect again. With the info already loaded, a
  // first tap moves it from 0 to 1 and a later one from 1 to 2, and each change triggers the
  // effect although userInfo stayed the same.
  const [accountTap, setAccountTap] = useState(0);
  useEffect(() => {
    // The ref tells a tap apart from the other reasons this effect runs: on mount, or when the
    // info arrives without a tap, nothing opens. If a tap came first, the run caused by the loaded
    // info picks it up.
    if (!accountAsked.current || userInfo.kind !== 'loaded') return;
    // Cleared before opening, so a later change of the user info does not open the page a second
    // time. Several taps made while the info loads also end in a single opening.
    accountAsked.current = false;
    if (userInfo.isEmailVerified) pushRoute(home(routePaths.userAccount));
    else void openEmailVerificationRequired();
  }, [accountTap, userInfo, openEmailVerificationRequired]);
  // The dots follow different sources: at least one open bet, a rewards count above 0, unread
  // notifications, and a fixed dot on the tournaments row. The support section has its own
  // Suspense boundary with an empty fallback, so that loading it leaves the rest of the page
  // standing.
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
      <AccountWalletCard state={balanceState} />
      {loyaltyVisible && (
        <section className="qv-account__card qv-account__clubhouse">
          <LazyClubhousePanel />
        </section>
      )}
      <QuickGamesSection switches={switches} />
      {!nativeMyBets && (
        <AccountSection title={texts.accountManagementMyBetsTitle}>
          <LazyMyBetsCount>
            {(count) => (
              <AccountMenuRow
                identifier={ids.myBets}
                icon={0xe800}
                badge={count.openBets >= 1}
                title={texts.accountManagementMyBetsLink}
                onTap={() => pushRoute(webMyBetsRoute(siteHostWithoutMobilePrefix(domain), count.showActive))}
              />
            )}
          </LazyMyBetsCount>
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
      {signOutState.caseName === 'error' && <p role="alert">{texts.generic_error_message}</p>}
    </div>
  );
}

/** Completes a sign-out started here: the provider's page outside the app, then the start page. */
function SignOutListener() {
  // The same instance the view adds its event to, as both sit in one scope. The listener is drawn
  // before the view, so it has subscribed by the time the view's own effects run.
  const bloc = useStateHolder(SignOutBloc);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // Every other state is passed over here; the error is shown by the view.
      if (state.caseName !== 'success') return;
      // Present only for some sign-outs. Without an address, the step to the start page follows
      // directly.
      if (state.socialSignOutUrl) openInSystemBrowser(state.socialSignOutUrl);
      navigateWithoutHistory(() => goToRoute(rootRoute()));
    });
    // Ends the subscription with the page, so that a success reported later cannot navigate away
    // from whatever is open by then.
    return () => subscription.unsubscribe();
  }, [bloc]);
  return null;
}

/** The page of "/home/account": the account body with the holders its screens share. */
export function AccountPage() {
  const recordError = useService(RecordErrorUseCase);
  const signOut = useService(SignOut);
  const loadServices = useService(AccountServicesLoader);
  // The loaded services are not used here, and the catch keeps a failed load from surfacing as an
  // unhandled rejection.
  useEffect(() => {
    // The sign-out's code loads with the page, so that a sign-out without a connection still runs;
    // a failed load is tried again by the sign-out itself.
    loadServices().catch(() => undefined);
  }, [loadServices]);
  // Held in state for its initializer, which runs once per mount: the scope receives the same
  // bindings on every render. The holders therefore keep the recordError and signOut of the first
  // render.
  const [holders] = useState(() => [
    holderBinding(SignOutButtonBloc, () => new SignOutButtonBloc(() => Promise.resolve())),
    holderBinding(SignOutBloc, () => new SignOutBloc(recordError, signOut)),
  ]);
  const close = useLeaveOnce(() => popRoute());
  // The listener and the view must both stay inside this scope. Outside it, they would not find
  // the holders bound above.
  return (
    <StateHolderScope holders={holders}>
      <SignOutListener />
      <AccountManagementView onClose={close} />
    </StateHolderScope>
  );
}
