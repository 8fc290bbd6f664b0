// The betslip's layer over use cases that answer at once, for component tests.
import Big from 'big.js';
import { NEVER, of, ReplaySubject, Subject } from 'rxjs';
import type { ReactNode } from 'react';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { BetslipSheetModeBloc } from '../state/BetslipSheetModeBloc';
import type { AfterBetAction } from '../domain/AfterBetActions';
import type { BetslipViewData } from '../domain/betslipViewData';
import { BetslipStateHolder, type BetslipHolderUseCases } from '../state/BetslipStateHolder';
import { BetReceiptStateHolder, BetReceiptVisibility } from '../state/betReceiptHolders';
import { BetslipShareStateHolder } from '../state/BetslipShareStateHolder';
import { SharedBetslipStateHolder, type SharedBetslipHolderDeps } from '../state/SharedBetslipStateHolder';
import {
  firstGenerationActions,
  secondGenerationActions,
  type BetslipV2SheetHolders,
} from '../state/betslipSheetActions';
import { BetslipSheetContext, type BetslipSheetHolders } from '../ui/betslipSheetContext';
import { Right } from '#/core/result';
import { answered } from './resultFakes';

/**
 * A test renders through `wrap`, pushes view data into `views` to change what is shown, and reads
 * `stakes` to see what was sent. `holders` are the very objects that `wrap` provides, so events
 * added to them reach the rendered layer.
 */
export interface BetslipLayerHarness {
  readonly holders: BetslipSheetHolders;
  /**
   * Feeds the betslip holder and the shared-betslip holder alike, unless a test overrides
   * `viewData` or `betslipViews`.
   */
  readonly views: ReplaySubject<BetslipViewData>;
  /**
   * One entry for each stake update, in call order. It stays empty when a test replaces
   * `updateStake`.
   */
  readonly stakes: { selectionId: string; stake: string }[];
  /** The layer inside its providers, its texts in `locale` (English unless given). */
  readonly wrap: (children: ReactNode, locale?: string) => ReactNode;
}

/**
 * `over` and `shared` replace single defaults of the two holders. Passing `v2` switches the
 * sheet's actions to the second generation, though the first-generation holder is still built and
 * provided. No view data exists until the test emits some.
 */
export function betslipLayerHarness(
  over: Partial<BetslipHolderUseCases> = {},
  shared: Partial<SharedBetslipHolderDeps> = {},
  v2: BetslipV2SheetHolders | null = null,
): BetslipLayerHarness {
  // Keeps the latest view for late subscribers, so a test may emit before or after rendering. Of
  // several views emitted before a subscription, only the last is delivered.
  const views = new ReplaySubject<BetslipViewData>(1);
  const stakes: { selectionId: string; stake: string }[] = [];
  // Stands in for use cases whose answer carries no value; each call makes a promise of its own.
  const answeredDone = () => answered(undefined);
  const useCases: BetslipHolderUseCases = {
    viewData: () => views,
    clearBetslip: answeredDone,
    removeSelection: answeredDone,
    // By default a placement succeeds with one bet placed, no rejections and no summary; a test of
    // rejected bets overrides this.
    placeBet: () => answered({ hadRejections: false, placedCount: 1, summary: null }),
    placementCheckDelaysMs: [0],
    // Records the stake as plain decimal text. `toFixed()` without an argument avoids exponents
    // and adds no trailing zeros, so a stake of 2.50 is recorded as `2.5`.
    updateStake: (params) => {
      stakes.push({ selectionId: params.selectionId, stake: params.stake.toFixed() });
      // `of` emits during the subscription itself, so a subscriber has its settled answer without
      // waiting for a promise.
      return of(new Right({ pending: false }));
    },
    maxBetStake: () => answered(new Big(1)),
    // `NEVER` neither emits nor completes, so the holder sees a quiet stream rather than one that
    // has ended.
    subscribeBetslipEvents: () => NEVER,
    betslipEventIds: () => NEVER,
    rereadBetslip: answeredDone,
    resetOddsChanges: () => new Right(undefined),
    assignBetBoost: answeredDone,
    removeBetBoost: answeredDone,
    refreshSelectionBoosts: () => undefined,
    loadBetslipData: () => answered(undefined),
    assignFreeBet: answeredDone,
    removeFreeBet: answeredDone,
    clearBetslipBonuses: answeredDone,
    loadAppStartData: answeredDone,
    toggleMultibetInsurance: answeredDone,
    clearLocalBetslip: () => undefined,
    // Each call gets a fresh subject that nobody else holds, so no action arrives from it. A test
    // that needs one passes its own subject through `over`.
    afterBetActions: () => new Subject<AfterBetAction>(),
    newBoostEnabled: () => false,
    applyNewBoost: () => answered(undefined),
    removeNewBoost: () => answered(undefined),
    subscribeNewBoost: () => NEVER,
    // Subscribing to `NEVER` gives the caller a real subscription to cancel, with nothing ever
    // arriving on it.
    watchNewBoost: () => NEVER.subscribe(),
    requestNewBoost: () => answered(undefined),
    clearNewBoost: () => answered(undefined),
    appLifecycle: NEVER,
    trackEvent: () => undefined,
    socketReopened: NEVER,
    ...over,
  };
  const betslip = new BetslipStateHolder(useCases);
  const holders: BetslipSheetHolders = {
    betslip,
    v2,
    actions: v2 ? secondGenerationActions(v2) : firstGenerationActions(betslip),
    sheetMode: new BetslipSheetModeBloc(() => undefined),
    shared: new SharedBetslipStateHolder({
      // The shared flow starts out settled and with an empty betslip of the customer's own; tests
      // of the other cases override `status`.
      status: () => answered({ state: 'settled', ownBetslipHasSelections: false }),
      clearBetslip: answeredDone,
      copy: () => answered(undefined),
      signedIn: () => Promise.resolve(true),
      // No shared link is waiting, and writes to it are dropped, so a test that follows the link
      // supplies both functions.
      readLink: () => null,
      writeLink: () => undefined,
      loadOwnBetslip: answeredDone,
      betslipViews: () => views,
      linkSignals: NEVER,
      ...shared,
    }),
    receiptVisibility: new BetReceiptVisibility(() => undefined),
    receipt: new BetReceiptStateHolder(() => {
      // There is no receipt by default. A test that loads one puts in its own holder, as in `{
      // ...holders, receipt: new BetReceiptStateHolder(() => placed) }`.
      throw new Error('Bet receipt is null!');
    }),
    // Each call builds a new share holder, so one share does not carry its state into the next.
    newShareHolder: () => new BetslipShareStateHolder(() => answered('https://m.example/sharebetslip/1')),
    screenName: () => 'home',
    automationTesting: false,
    inAppMyBets: () => false,
    siteHost: () => 'example',
    receiptHeaderImage: 'https://img.example/bet-receipt-header.gif',
  };
  // Wrapping again for a rerender provides the same `holders`, so their state outlives it. The
  // override lookup answers null for each text.
  const wrap = (children: ReactNode, locale = 'en') => (
    <AppLocalizationsProvider locale={locale} lookup={() => null}>
      <DesignBottomSheetHost root>
        <BetslipSheetContext.Provider value={holders}>{children}</BetslipSheetContext.Provider>
      </DesignBottomSheetHost>
    </AppLocalizationsProvider>
  );
  return { holders, views, stakes, wrap };
}
