// Value equality of the generated sports, event, league, account, notification, balance and
// preference classes, each point as an equal and an unequal pair.
import { describe } from 'vitest';
import type { JsonMap } from '../runtime';
import { pairTable as table } from '../testing/valuePairs';
import { Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments';
import { Enum$QuorvantaNewGraphqlLeagueTournaments } from '../generated/enums/Enum$QuorvantaNewGraphqlLeagueTournaments';
import { Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes } from '../generated/enums/Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes';
import { Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes } from '../generated/enums/Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes';
import { Enum$QuorvantaNewGraphqlSportLeagues } from '../generated/enums/Enum$QuorvantaNewGraphqlSportLeagues';
import { Enum$QuorvantaNewGraphqlSportMarketType } from '../generated/enums/Enum$QuorvantaNewGraphqlSportMarketType';
import { Enum$QuorvantaNewGraphqlTournamentEventCount } from '../generated/enums/Enum$QuorvantaNewGraphqlTournamentEventCount';
import { Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput } from '../generated/inputs/Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput';
import { Input$QuorvantaPreferencesUpdateLanguageInput } from '../generated/inputs/Input$QuorvantaPreferencesUpdateLanguageInput';
import { Input$UserManagementChangePasswordMutationInput } from '../generated/inputs/Input$UserManagementChangePasswordMutationInput';
import { Variables$Mutation$ChangePassword } from '../generated/operations/changePasswordMutationDocument';
import { Variables$Subscription$EventDetailById } from '../generated/operations/eventDetailByIdSubscriptionDocument';
import { Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById as IdCopy } from '../generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { Fragment$CricketStatsFragment$batsmen } from '../generated/fragments/Fragment$CricketStatsFragment';
import { Query$EventsByTournamentSlugListPreview$quorvantaNewGraphql$getTournamentBySlug as SlugCopy } from '../generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import { Query$GetUserProfile$userManagement$currentProfile } from '../generated/operations/getUserProfileQueryDocument';
import { Query$GetUserVerificationStatus$kyc$getUserStatus } from '../generated/operations/getUserVerificationStatusQueryDocument';
import { Query$MyAllBalances$banking$myAllBalances$edges$node } from '../generated/operations/myAllBalancesQueryDocument';
import { Fragment$BalanceFragment } from '../generated/fragments/Fragment$BalanceFragment';
import { Variables$Query$SiteNotifications } from '../generated/operations/siteNotificationsQueryDocument';
import {
  Fragment$QuorvantaNotificationSiteNotificationEdge$node as SiteNode,
  Fragment$QuorvantaNotificationSiteNotificationEdge$node$$QuorvantaNotificationMaintenanceNotification as MaintenanceNode,
} from '../generated/fragments/Fragment$QuorvantaNotificationSiteNotificationEdge';
import { Variables$Query$SportActiveMarkets } from '../generated/operations/sportActiveMarketsQueryDocument';
import { Variables$Query$SportLeagueTournaments } from '../generated/operations/sportLeagueTournamentsQueryDocument';
import { Variables$Query$SportList } from '../generated/operations/sportListQueryDocument';
import { Query$sportOutrights$quorvantaNewGraphql$sportCategoryBySlug$children } from '../generated/operations/sportOutrightsQueryDocument';
import { Query$SuperBoostTournament$quorvantaNewGraphql$getTournamentById } from '../generated/operations/superBoostTournamentQueryDocument';
import { Fragment$UserPreferencesFragment } from '../generated/fragments/Fragment$UserPreferencesFragment';
import { Mutation$UpdateProfile$userManagementUpdateProfile } from '../generated/operations/updateProfileMutationDocument';
import { Variables$Mutation$UpdateLanguage } from '../generated/operations/updateLanguageMutationDocument';
import { Mutation$UpdateOddsFormat$quorvantaPreferencesUpdateOddsFormat$userPreferences as OddsFormatPreferences } from '../generated/operations/updateOddsFormatMutationDocument';
import { Mutation$UpdateQuickBet$quorvantaPreferencesToggleQuickBet$userPreferences as QuickBetPreferences } from '../generated/operations/updateQuickBetMutationDocument';
import {
  Fragment$QuorvantaNotificationNotificationEdge,
  Fragment$QuorvantaNotificationNotificationEdge$node as NotificationNode,
  Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationDeposit as DepositNode,
  Fragment$QuorvantaNotificationNotificationEdge$node$$QuorvantaNotificationWithdraw as WithdrawNode,
} from '../generated/fragments/Fragment$QuorvantaNotificationNotificationEdge';

// Inequality has three sources in these rows: the class, a value, and whether a value is there at
// all. Two documents selecting the same tournament fields have a class each, and instances of the
// two are unequal whatever their fields hold.
describe('super-boost, site-notification, sports and event classes', () => {
  // Shared by the row across two documents and the row within one. The fields are identical in
  // both, so the change from false to true comes from the class alone.
  const tournament = { id: 't', name: 'Cup', events: [] };
  // A null list and an empty list are kept apart: superBoost(null) equals another superBoost(null)
  // but not superBoost([]). A reader that turned null into [] would make the unequal pair equal.
  const superBoost = (events: JsonMap[] | null) =>
    Query$SuperBoostTournament$quorvantaNewGraphql$getTournamentById.fromJson({ id: 't', events });
  // The name is fixed at 'B', so the pair differs in onStrike alone, true on one side and null on
  // the other.
  const batsman = (onStrike: boolean | null) =>
    Fragment$CricketStatsFragment$batsmen.fromJson({ batsmanName: 'B', onStrike });
  // The conditional spread adds site only when an argument was passed: activeMarkets() has no such
  // key, activeMarkets(null) has site: null, and the two must differ. The exclamation mark after
  // members[0] acts on types only, so an empty members list would put undefined there at run time.
  const activeMarkets = (site?: string | null) =>
    new Variables$Query$SportActiveMarkets({
      slug: 's',
      language: 'en',
      timePeriod: Enum$QuorvantaNewGraphqlSportMarketType.members[0]!,
      ...(site === undefined ? {} : { site }),
    });
  // Enum members are picked by position, so the row does not depend on which member comes first.
  // Both sides get the same one, and the two instances must be equal although built separately.
  const sportList = () =>
    new Variables$Query$SportList({
      language: 'en',
      timePeriod: Enum$QuorvantaNewGraphqlSportCategoryEventCountChildrenTypes.members[0]!,
      sportType: Enum$QuorvantaNewGraphqlRegionActiveSportCategorySportTypes.members[0]!,
    });
  // The variables and the input inside them are new on each call, so the pair is equal only if the
  // comparison goes into the input and does not stop at its reference.
  const detail = () =>
    new Variables$Subscription$EventDetailById({
      input: new Input$QuorvantaNewGraphqlUpdateEventSubscriptionInput({ id: 'e' }),
      language: 'en',
    });
  // MaintenanceNode reads the whole object, while the base node is given just its __typename. The
  // two sides thus differ in class and in the id as well.
  const maintenance = { id: 'm', __typename: 'QuorvantaNotificationMaintenanceNotification' };
  // Two base nodes named 'Planned' are equal by value. Together with the maintenance row this
  // shows that a shared __typename is enough within one class but not across two.
  table([
    [
      'the tournament fragment of two documents, same fields',
      () => [IdCopy.fromJson(tournament), SlugCopy.fromJson(tournament)],
      false,
    ],
    [
      'the tournament fragment of one document, same fields',
      () => [IdCopy.fromJson(tournament), IdCopy.fromJson(tournament)],
      true,
    ],
    [
      'two base site-notification nodes of one __typename',
      () => [new SiteNode({ __typename: 'Planned' }), new SiteNode({ __typename: 'Planned' })],
      true,
    ],
    [
      'a base site-notification node and a maintenance node',
      () => [new SiteNode({ __typename: maintenance.__typename }), MaintenanceNode.fromJson(maintenance)],
      false,
    ],
    ['super-boost tournaments with events absent and empty', () => [superBoost(null), superBoost([])], false],
    [
      'super-boost tournaments with events absent on both sides',
      () => [superBoost(null), superBoost(null)],
      true,
    ],
    ['batsmen differing in onStrike, true against absent', () => [batsman(true), batsman(null)], false],
    [
      'active markets, one without site and one with it as null',
      () => [activeMarkets(), activeMarkets(null)],
      false,
    ],
    ['active markets with one site text', () => [activeMarkets('s'), activeMarkets('s')], true],
    [
      'site notifications both without filter',
      () => [new Variables$Query$SiteNotifications({}), new Variables$Query$SiteNotifications({})],
      true,
    ],
    ['sport lists with the same members and language', () => [sportList(), sportList()], true],
    ['event subscriptions with inputs equal but distinct', () => [detail(), detail()], true],
  ]);
});

// Several rows use equality to check what the base fromJson returns: the member class for a
// __typename it knows, and the base class for one it does not, such as 'Future'.
describe('league, event fragment, account, notification and balance classes', () => {
  // Only isRead varies. Null means no answer and false is an answer, so kyc(null) and kyc(false)
  // must stay unequal; a test for truthiness would merge them.
  const kyc = (isRead: boolean | null) => ({
    id: 'n',
    isRead,
    __typename: 'QuorvantaNotificationKycNotification',
  });
  // Puts the node inside an edge, so the KYC rows check that the edge compares its node by value:
  // two kyc(false) nodes parsed separately still make equal edges.
  const edge = (node: JsonMap) => Fragment$QuorvantaNotificationNotificationEdge.fromJson({ node });
  // Unrecognised texts lose their wording: ['X', 'Y'] and ['Z', 'W'] both become two unknown
  // entries and compare equal, the length being the same. The swapped pair therefore needs at
  // least one of 'ID' and 'ADDRESS' to be recognised, or it would be equal too.
  const status = (...types: string[]) =>
    Query$GetUserVerificationStatus$kyc$getUserStatus.fromJson({ verificationTypes: types });
  // Starting point of both balance rows. One replaces the total of 10 by null and by 0, which must
  // differ because 0 is a real amount; the other reads the object unchanged through two classes.
  const balance = { id: 'b', currency: 'EUR', totalBalance: 10, __typename: 'BankingBalance' };
  // All enum values are the same in each call, so site is the one thing that can differ. The key
  // is added only for a passed argument, which makes leagues() equal to leagues() but not to
  // leagues(null).
  const leagues = (site?: string | null) =>
    new Variables$Query$SportLeagueTournaments({
      language: 'en',
      slug: 'soccer',
      timePeriod: Enum$QuorvantaNewGraphqlSportLeagues.members[0]!,
      leagueTournaments: Enum$QuorvantaNewGraphqlLeagueTournaments.members[0]!,
      featuredLeagueTournaments: Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments.members[0]!,
      tournamentEventCount: Enum$QuorvantaNewGraphqlTournamentEventCount.members[0]!,
      ...(site === undefined ? {} : { site }),
    });
  // Two calls give two inputs holding the same texts. The row would fail if the variables compared
  // the input by identity.
  const password = () =>
    new Variables$Mutation$ChangePassword({
      input: new Input$UserManagementChangePasswordMutationInput({ oldPassword: 'a', newPassword: 'b' }),
    });
  // The list goes in as given, so null and [] reach fromJson as different JSON and must come out
  // as unequal values; id and __typename are the same on both sides.
  const children = (list: JsonMap[] | null) =>
    Query$sportOutrights$quorvantaNewGraphql$sportCategoryBySlug$children.fromJson({
      id: 'c',
      children: list,
      __typename: 'C',
    });
  // In the withdraw row one side uses the member's own fromJson and the other goes through
  // NotificationNode. They are equal only if the base passes the JSON on to the same member class.
  // The 'Future' row does the same for the base itself, against its constructor.
  table([
    [
      'two base notification nodes of one unknown kind',
      () => [
        new NotificationNode({ __typename: 'Future' }),
        NotificationNode.fromJson({ __typename: 'Future' }),
      ],
      true,
    ],
    [
      'a base notification node and a deposit node of one __typename',
      () => [
        new NotificationNode({ __typename: 'QuorvantaNotificationDeposit' }),
        DepositNode.fromJson({ __typename: 'QuorvantaNotificationDeposit' }),
      ],
      false,
    ],
    [
      'a deposit node and a withdraw node',
      () => [
        NotificationNode.fromJson({ __typename: 'QuorvantaNotificationDeposit' }),
        NotificationNode.fromJson({ __typename: 'QuorvantaNotificationWithdraw' }),
      ],
      false,
    ],
    [
      'two withdraw nodes read apart',
      () => [
        WithdrawNode.fromJson({ __typename: 'QuorvantaNotificationWithdraw' }),
        NotificationNode.fromJson({ __typename: 'QuorvantaNotificationWithdraw' }),
      ],
      true,
    ],
    ['edges holding two KYC nodes of equal fields', () => [edge(kyc(false)), edge(kyc(false))], true],
    [
      'edges whose KYC nodes differ in isRead, absent against false',
      () => [edge(kyc(null)), edge(kyc(false))],
      false,
    ],
    ['verification types in another order', () => [status('ID', 'ADDRESS'), status('ADDRESS', 'ID')], false],
    ['verification types all unrecognised, one length', () => [status('X', 'Y'), status('Z', 'W')], true],
    [
      'balance fragments with total absent and 0',
      () => [
        Fragment$BalanceFragment.fromJson({ ...balance, totalBalance: null }),
        Fragment$BalanceFragment.fromJson({ ...balance, totalBalance: 0 }),
      ],
      false,
    ],
    [
      'a balance node and the balance fragment, same fields',
      () => [
        Query$MyAllBalances$banking$myAllBalances$edges$node.fromJson(balance),
        Fragment$BalanceFragment.fromJson(balance),
      ],
      false,
    ],
    ['league tournaments, one without site and one with it as null', () => [leagues(), leagues(null)], false],
    ['league tournaments both without site', () => [leagues(), leagues()], true],
    ['password changes with inputs equal but distinct', () => [password(), password()], true],
    ['outright children absent and empty', () => [children(null), children([])], false],
  ]);
});

// Beyond the class and null cases, these rows cover what survives reading: an unknown enum text
// does not keep its wording, while a missing boolean must not turn into false.
describe('user profile, notification and preference classes', () => {
  // Extra is spread last and replaces the defaults: profile({ colorScheme: 'NEON' }) changes
  // 'DARK' and nothing else. 'SEPIA' and 'NEON' are both unrecognised and end up as one value, so
  // those preferences are equal, whereas 'DARK' against 'NEON' is not.
  const profile = (extra: JsonMap) =>
    Fragment$UserPreferencesFragment.fromJson({
      id: 'p',
      currency: 'EUR',
      btcDisplayType: 'BTC',
      colorScheme: 'DARK',
      acceptOddsChanges: true,
      quickBet: false,
      forgetBetslip: false,
      receiveMarketingEmail: false,
      receiveMarketingSms: false,
      receiveMarketingCall: false,
      ...extra,
    });
  // Null means no error list and [] a list without entries, so they are unequal, while two empty
  // lists are equal. Codes 1, 2 against 2, 1 are unequal because entries are compared by position.
  const update = (errors: JsonMap[] | null) =>
    Mutation$UpdateProfile$userManagementUpdateProfile.fromJson({ errors, __typename: 'U' });
  // The input is new on each call, with the same id and language, so this pair too depends on
  // comparison by value.
  const language = () =>
    new Variables$Mutation$UpdateLanguage({
      input: new Input$QuorvantaPreferencesUpdateLanguageInput({ id: 'p', language: 'de' }),
    });
  // Zero is falsy in JavaScript but counts as a date here: birth(0) must not equal birth(null),
  // which a check such as "if (dateOfBirth)" would allow.
  const birth = (dateOfBirth: number | null) =>
    Query$GetUserProfile$userManagement$currentProfile.fromJson({ id: 'u', dateOfBirth });
  table([
    ['profile updates without errors and with an empty list', () => [update(null), update([])], false],
    ['profile updates with two empty error lists', () => [update([]), update([])], true],
    [
      'profile updates whose errors come in another order',
      () => [
        update([
          { code: 1, __typename: 'E' },
          { code: 2, __typename: 'E' },
        ]),
        update([
          { code: 2, __typename: 'E' },
          { code: 1, __typename: 'E' },
        ]),
      ],
      false,
    ],
    [
      'preferences whose colour schemes were two unrecognised texts',
      () => [profile({ colorScheme: 'SEPIA' }), profile({ colorScheme: 'NEON' })],
      true,
    ],
    [
      'preferences of a dark scheme and an unrecognised one',
      () => [profile({ colorScheme: 'DARK' }), profile({ colorScheme: 'NEON' })],
      false,
    ],
    ['profiles differing in date of birth, absent against 0', () => [birth(null), birth(0)], false],
    [
      'preferences with quickBet absent against false',
      () => {
        // Since profile sets quickBet to false itself and extra can replace a key but not remove
        // one, the preferences are turned back into JSON and the entry is filtered out. The
        // remaining keys pass through as they are.
        const withoutQuickBet = Object.fromEntries(
          Object.entries(profile({}).toJson()).filter(([key]) => key !== 'quickBet'),
        );
        // Reading the shortened JSON has to give something other than quickBet false. A reader
        // that filled the missing key with false would make both sides equal.
        return [Fragment$UserPreferencesFragment.fromJson(withoutQuickBet), profile({})];
      },
      false,
    ],
    ['language updates with inputs equal but distinct', () => [language(), language()], true],
    [
      'the preference payloads of two mutations, one __typename',
      () => [
        OddsFormatPreferences.fromJson({ __typename: 'P' }),
        QuickBetPreferences.fromJson({ __typename: 'P' }),
      ],
      false,
    ],
  ]);
});
