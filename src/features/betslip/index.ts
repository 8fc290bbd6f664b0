/**
 * The betslip of both server generations: the betslip model and its repository, live event
 * updates, view data and rows, boosts, free bets, stake rules, placement and its messages, and the
 * state holders, sheets and bet receipt of the betslip.
 *
 * Entry points:
 * - `registerBetslip`: the locator registrations of every betslip service;
 * - `betslipHolderUseCases` / `BetslipStateHolder`: the sheet's state holder and what it runs;
 * - the second generation's holders (`BetslipV2SubscriptionHolder`, `BetslipV2StakeHolder`,
 *   `BetslipV2PlacementHolder`);
 * - `AddSelectionToBetslipUseCase`, `AddSelectionToBetslipV2UseCase`, the remove use cases and
 *   `BetslipFeaturesToken` (`isBetslipV2Enabled`), for the event screens' odds buttons;
 * - `WatchSelectionInBetslipUseCase` / `IsSelectionInBetslipUseCase`, with which odds buttons mark
 *   the prices on the betslip of either generation; `BetslipRepository` and `BetslipV2Repository`,
 *   whose stores the event lists follow for the ids on the betslip;
 * - `AfterBetActions` and `PlacedResultsStore`, for the bet receipt;
 * - the texts of betslip messages (`betslipMessageText`, `placementErrorTexts`, the banner);
 * - `registerBetslipLoader` / `BetslipLoader`: the app registers only the loader at start-up; the
 *   betslip's code and registrations load at its first use; `BetslipStartData` (registered with
 *   them) loads what the betslip needs before the first selection; the loaded module's
 *   `BetslipRepository` re-reads the betslip for the home page's refresh;
 * - `BetslipMount`: the layer of the bar, the sheets and the bet receipt, mounted once on the root;
 * - `BetslipStartDataLoad`: loads the betslip and its start data once the home page shows;
 * - `betslipAppHolders` / `BetslipSheetModeBloc`: the app-wide holder of which betslip sheet shows,
 *   which other entries (my bets) close before they open a page;
 * - `displayAmountOf`: a storage amount in the customer's unit and language, as the betslip, its
 *   receipt and my bets show it;
 * - `addGameSelectionToBetslip`: a game page's selection added through the generation in use;
 * - `addBetBuilderSelectionToBetslip`: a bet-builder combination added the same way.
 */
export { betslipRoutes } from './routes';
export { BetslipLoader, BetslipStartData, registerBetslipLoader, shareLinkHostsOf } from './loader';
export { BetslipMount } from './ui/BetslipMount';
export { BetslipStartDataLoad } from './ui/BetslipStartDataLoad';
export { betslipAppHolders } from './appHolders';
export { BetslipSheetModeBloc } from './state/BetslipSheetModeBloc';
export * from './state/betslipStates';
export { displayAmountOf } from './domain/currencyUnits';
export { addGameSelectionToBetslip } from './gameSelections';
export { addBetBuilderSelectionToBetslip } from './betBuilderSelections';
