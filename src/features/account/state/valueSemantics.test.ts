import { describe, expect, it } from 'vitest';
import {
  expectDistinctCases,
  expectEachFieldCounts,
  expectEqualAndHashAlike,
  type MakeValue,
} from '#/testing/valueRows';
import { QuickGamesSectionData } from '../domain/quickGames';
import { AccountManagementNotificationsState } from './AccountBadgeHolders';
import {
  AccountManagementBalanceEvent,
  AccountManagementBalanceState,
  type AccountWalletBalance,
} from './AccountBalanceHolder';
import { ESportsEvent, ESportsState } from './ESportsHolder';
import { UpdateThemeModeEvent, UpdateThemeModeState } from './ThemeSwitchHolder';
import { QuickGameSectionState, QuickGamesSectionEvent } from './QuickGamesSectionHolder';
import { SignOutEvent, SignOutState } from './SignOutBloc';

const flags = [
  'isEsportsVisible',
  'isFirstCardDividerVisible',
  'isFreeGameOneVisible',
  'isSecondCardDividerVisible',
  'isFreeGameTwoItemVisible',
  'isJackpotGamesVisible',
] as const;
const allShown = () =>
  new QuickGamesSectionData(
    Object.fromEntries(flags.map((flag) => [flag, true])) as Record<(typeof flags)[number], boolean>,
  );
const oneHidden = (hidden: (typeof flags)[number]) => () => allShown().copyWith({ [hidden]: false });

// A fresh object on every call: the wallet reading is compared by its content.
const wallet = (currency = 'BTC'): AccountWalletBalance => ({ currency, kind: 'coin', amount: '1.00', unit: currency });
const balance = (currency = 'BTC', isLoyaltyVisible = true) =>
  new AccountManagementBalanceState.success({ userBalance: wallet(currency), isLoyaltyVisible });

describe('hash codes of the account page values', () => {
  it.each<[string, MakeValue]>([
    ['AccountManagementBalanceState.loading', () => new AccountManagementBalanceState.loading()],
    ['AccountManagementBalanceState.success', () => balance()],
    [
      'AccountManagementBalanceEvent.onSuccess',
      () => new AccountManagementBalanceEvent.onSuccess({ userBalance: wallet() }),
    ],
    ['AccountManagementBalanceEvent.subscribe', () => new AccountManagementBalanceEvent.subscribe()],
    [
      'AccountManagementNotificationsState',
      () => new AccountManagementNotificationsState({ hasUnread: true }),
    ],
    ['QuickGamesSectionData', allShown],
    ['QuickGameSectionState.setup', () => new QuickGameSectionState.setup({ data: allShown() })],
    ['QuickGameSectionState.initial', () => new QuickGameSectionState.initial()],
    ['QuickGamesSectionEvent.secondQuickGame', () => new QuickGamesSectionEvent.secondQuickGame()],
    ['ESportsState.success', () => new ESportsState.success({ gameUrl: 'https://games.example.com/e' })],
    ['ESportsEvent.load', () => new ESportsEvent.load()],
    ['UpdateThemeModeEvent.update', () => new UpdateThemeModeEvent.update({ themeMode: 'dark' })],
    ['UpdateThemeModeState.success', () => new UpdateThemeModeState.success({ themeMode: 'dark' })],
    ['UpdateThemeModeState.loading', () => new UpdateThemeModeState.loading()],
    ['SignOutEvent.signOut', () => new SignOutEvent.signOut({ isConfirmed: true })],
    ['SignOutState.success', () => new SignOutState.success({ socialSignOutUrl: null })],
    ['SignOutState.error', () => new SignOutState.error()],
  ])('%s: separately made equal values hash alike', (_, make) => expectEqualAndHashAlike(make));
});

describe('equality of the account page values, field by field', () => {
  it.each<[string, MakeValue, Record<string, MakeValue>]>([
    [
      'AccountManagementBalanceState.success',
      () => balance(),
      { userBalance: () => balance('JPY'), isLoyaltyVisible: () => balance('BTC', false) },
    ],
    [
      'UpdateThemeModeEvent.update',
      () => new UpdateThemeModeEvent.update({ themeMode: 'dark' }),
      { themeMode: () => new UpdateThemeModeEvent.update({ themeMode: 'light' }) },
    ],
    [
      'UpdateThemeModeState.success',
      () => new UpdateThemeModeState.success({ themeMode: 'dark' }),
      { themeMode: () => new UpdateThemeModeState.success({ themeMode: 'light' }) },
    ],
    [
      'AccountManagementBalanceEvent.onSuccess',
      () => new AccountManagementBalanceEvent.onSuccess({ userBalance: wallet() }),
      { userBalance: () => new AccountManagementBalanceEvent.onSuccess({ userBalance: wallet('JPY') }) },
    ],
    [
      'AccountManagementNotificationsState',
      () => new AccountManagementNotificationsState({ hasUnread: true }),
      { hasUnread: () => new AccountManagementNotificationsState({ hasUnread: false }) },
    ],
    ['QuickGamesSectionData', allShown, Object.fromEntries(flags.map((flag) => [flag, oneHidden(flag)]))],
    [
      'QuickGameSectionState.setup',
      () => new QuickGameSectionState.setup({ data: allShown() }),
      {
        data: () => new QuickGameSectionState.setup({ data: oneHidden('isJackpotGamesVisible')() }),
        // The section's own feedback: the row being fetched and the one that failed to open.
        busy: () => new QuickGameSectionState.setup({ data: allShown(), busy: 'freeGameOne' }),
        failed: () => new QuickGameSectionState.setup({ data: allShown(), failed: 'freeGameOne' }),
      },
    ],
    [
      'ESportsState.success',
      () => new ESportsState.success({ gameUrl: 'https://games.example.com/e' }),
      { gameUrl: () => new ESportsState.success({ gameUrl: 'https://games.example.com/f' }) },
    ],
    [
      'SignOutEvent.signOut',
      () => new SignOutEvent.signOut({ isConfirmed: true }),
      { isConfirmed: () => new SignOutEvent.signOut({ isConfirmed: false }) },
    ],
    [
      'SignOutState.success',
      () => new SignOutState.success({ socialSignOutUrl: null }),
      {
        socialSignOutUrl: () => new SignOutState.success({ socialSignOutUrl: 'https://id.example.com/out' }),
      },
    ],
  ])('%s: each listed field tells two values apart', (_, make, variants) =>
    expectEachFieldCounts(make, variants),
  );

  it.each([
    [
      'the balance panel loading and failed',
      new AccountManagementBalanceState.loading(),
      new AccountManagementBalanceState.error(),
    ],
    ['the e-sports page loading and failed', new ESportsState.loading(), new ESportsState.error()],
    [
      'a theme switch before any and failed',
      new UpdateThemeModeState.initial(),
      new UpdateThemeModeState.error(),
    ],
    [
      'the balance panel followed and in full view',
      new AccountManagementBalanceEvent.subscribe(),
      new AccountManagementBalanceEvent.onWidgetVisible(),
    ],
    [
      'the wallet stream failed and the panel failed',
      new AccountManagementBalanceEvent.onError(),
      new AccountManagementBalanceState.error(),
    ],
    ['the e-sports load asked and the page loading', new ESportsEvent.load(), new ESportsState.loading()],
    ['the sign-out before and after a failure', new SignOutState.initial(), new SignOutState.error()],
    ['two field-less states of two pages', new ESportsState.error(), new SignOutState.error()],
    [
      'the two free-play games tapped',
      new QuickGamesSectionEvent.firstQuickGame(),
      new QuickGamesSectionEvent.secondQuickGame(),
    ],
    [
      'a free-play game and the jackpot game tapped',
      new QuickGamesSectionEvent.secondQuickGame(),
      new QuickGamesSectionEvent.jackpotGames(),
    ],
  ])('%s differ though their fields agree', (_, one, other) => expectDistinctCases(one, other));
});

describe('string forms of the balance panel values', () => {
  it.each([
    [new AccountManagementBalanceEvent.subscribe(), 'AccountManagementBalanceEvent.subscribe()'],
    [new AccountManagementBalanceEvent.onWidgetVisible(), 'AccountManagementBalanceEvent.onWidgetVisible()'],
    [
      new AccountManagementBalanceEvent.onSuccess({ userBalance: wallet('JPY') }),
      'AccountManagementBalanceEvent.onSuccess(userBalance: {currency: JPY, kind: coin, amount: 1.00, unit: JPY})',
    ],
    [new AccountManagementBalanceEvent.onError(), 'AccountManagementBalanceEvent.onError()'],
    [new AccountManagementBalanceState.loading(), 'AccountManagementBalanceState.loading()'],
    [
      balance('BTC', false),
      'AccountManagementBalanceState.success(userBalance: {currency: BTC, kind: coin, amount: 1.00, unit: BTC}, isLoyaltyVisible: false)',
    ],
    [new AccountManagementBalanceState.error(), 'AccountManagementBalanceState.error()'],
  ])('%s', (value, text) => expect(String(value)).toBe(text));
});
