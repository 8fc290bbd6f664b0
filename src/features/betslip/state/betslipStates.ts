// States and events of the betslip sheet's state holder.
import type Big from 'big.js';
import { BetslipMessage, GenericMessage } from '#/core/enums';
import { MessageHolder, type MessageKind } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { BetslipViewData } from '../domain/betslipViewData';
import type { PlaceBetResult } from '../domain/placementResult';

/**
 * noticeKindOf returns a message's name under this type, so each string here has to equal the
 * member name of the message noticeKinds maps it to. For example, betslipNotice('placeBetFailed')
 * wraps BetslipMessage.placeBetFailed, and noticeKindOf reads 'placeBetFailed' back from it.
 */
export type BetslipNotice =
  | 'none'
  | 'genericError'
  | 'addSelectionFailed'
  | 'removeSelectionFailed'
  | 'updateStakeFailed'
  | 'maxBetStakeFailed'
  | 'placeBetFailed'
  | 'placeBetChecking'
  | 'placeBetUnconfirmed'
  | 'placeBetUnreadable'
  | 'multiInsuranceFailed'
  | 'multiInsuranceInfo'
  | 'freeBetAssignFailed'
  | 'freeBetAssignSingleSuccess'
  | 'freeBetAssignMultiSuccess'
  | 'partialBetslipBetsCount';

/**
 * The Record over BetslipNotice makes the table complete: a kind added to the union without an
 * entry here does not compile, so betslipNotice cannot look up a missing message.
 */
const noticeKinds: Readonly<Record<BetslipNotice, MessageKind>> = {
  none: GenericMessage.none,
  genericError: GenericMessage.genericError,
  addSelectionFailed: BetslipMessage.addSelectionFailed,
  removeSelectionFailed: BetslipMessage.removeSelectionFailed,
  updateStakeFailed: BetslipMessage.updateStakeFailed,
  maxBetStakeFailed: BetslipMessage.maxBetStakeFailed,
  placeBetFailed: BetslipMessage.placeBetFailed,
  placeBetChecking: BetslipMessage.placeBetChecking,
  placeBetUnconfirmed: BetslipMessage.placeBetUnconfirmed,
  placeBetUnreadable: BetslipMessage.placeBetUnreadable,
  multiInsuranceFailed: BetslipMessage.multiInsuranceFailed,
  multiInsuranceInfo: BetslipMessage.multiInsuranceInfo,
  freeBetAssignFailed: BetslipMessage.freeBetAssignFailed,
  freeBetAssignSingleSuccess: BetslipMessage.freeBetAssignSingleSuccess,
  freeBetAssignMultiSuccess: BetslipMessage.freeBetAssignMultiSuccess,
  partialBetslipBetsCount: BetslipMessage.partialBetslipBetsCount,
};

/** A one-shot notice of the betslip with up to two texts. */
export const betslipNotice = (
  kind: BetslipNotice,
  first: string | null = null,
  second: string | null = null,
): MessageHolder => new MessageHolder({ message: noticeKinds[kind], first, second });

/** The notice kind of a message, by its member name. */
export const noticeKindOf = (holder: MessageHolder): BetslipNotice => holder.message.name;

/**
 * Has to stay above the state classes, because their field defaults read it while the classes are
 * being defined; moved below them, loading the module would throw.
 */
export const noNotice = MessageHolder.none;

/** Before the first view data. */
export class BetslipInitialState extends defineValue({}) {}

/** The betslip has rows. */
export class BetslipLoadedState extends defineValue({
  viewData: field<BetslipViewData>(),
  isLoading: field({ default: false }),
  isLocked: field({ default: false }),
  freeBetTargetKey: field({ default: '' }),
  isFreeBetMode: field({ default: false }),
  freeBetChanged: field({ default: false }),
  placeBetResult: field<PlaceBetResult | null>({ default: null }),
  placementFinished: field({ default: false }),
  confirmationRequested: field({ default: false }),
  notice: field<MessageHolder>({ default: noNotice }),
}) {}

/** The betslip has no rows. */
export class BetslipEmptyState extends defineValue({
  notice: field<MessageHolder>({ default: noNotice }),
}) {}

/**
 * Told apart with instanceof, as sheetStateOf does: the loaded state is drawn as it is, while the
 * initial and empty ones both come out as null.
 */
export type BetslipState = BetslipInitialState | BetslipLoadedState | BetslipEmptyState;

export class BetslipStarted extends defineValue({}) {}
export class ClearRequested extends defineValue({}) {}
/**
 * Carries the id alone, not the row the control was used on, so the handler looks the selection up
 * in its own data.
 */
export class SelectionRemoveRequested extends defineValue({ selectionId: field<string>() }) {}
export class PlaceBetRequested extends defineValue({ screenName: field<string>() }) {}
/**
 * Has the same field as PlaceBetRequested, so the class itself is what says that changed odds were
 * accepted.
 */
export class AcceptOddsAndPlaceRequested extends defineValue({ screenName: field<string>() }) {}
/**
 * The stake stays an exact Big and the row is named by selectionId and isMulti, whereas the second
 * generation's stake event carries a betId and decimal text.
 */
export class StakeChanged extends defineValue({
  stake: field<Big>(),
  selectionId: field<string>(),
  isMulti: field<boolean>(),
}) {}
/**
 * No amount comes with the request: the sheet does not know the maximum, so the handler has to
 * obtain it.
 */
export class MaxStakeRequested extends defineValue({
  selectionId: field<string>(),
  isMulti: field<boolean>(),
}) {}
export class BoostApplyRequested extends defineValue({
  selectionId: field<string>(),
  betBoostTemplateId: field<string>(),
}) {}
/**
 * Needs no template id, unlike applying a boost; the selection is enough to name the boost being
 * taken off.
 */
export class BoostRemoveRequested extends defineValue({ selectionId: field<string>() }) {}
export class FreeBetTargetChanged extends defineValue({ rowKey: field<string>() }) {}
/**
 * Holds the wanted mode rather than a flip, so the sender's value counts and not the one before
 * it.
 */
export class FreeBetModeChanged extends defineValue({ on: field<boolean>() }) {}
/**
 * Addressed by betId, not by selectionId as stake changes are. The amount is text, so it must be
 * parsed before any arithmetic.
 */
export class FreeBetSelected extends defineValue({
  betId: field<string>(),
  freeBetId: field<string>(),
  amountText: field<string>(),
  unit: field<string>(),
}) {}
export class FreeBetRemoveRequested extends defineValue({ betId: field<string>() }) {}
/**
 * Brings complete view data, the same type the loaded state holds, and not a difference to merge.
 */
export class ViewDataReceived extends defineValue({ viewData: field<BetslipViewData>() }) {}
/**
 * Both flags are required, so a sender that changes only the loading flag must still state the
 * lock; the loaded state, by contrast, defaults both to false.
 */
export class LoadingChanged extends defineValue({
  isLoading: field<boolean>(),
  isLocked: field<boolean>(),
}) {}
export class GenericErrorOccurred extends defineValue({}) {}
/**
 * Despite its name it sets a value: toggleInsurance(false) sends active false, whatever was in
 * force before.
 */
export class MultiInsuranceToggleRequested extends defineValue({ active: field<boolean>() }) {}
export class ConfirmationDismissed extends defineValue({}) {}
/**
 * Sent when the bar is tapped open. The second generation has no counterpart, since its betslip is
 * pushed.
 */
export class RefreshRequested extends defineValue({}) {}

export type BetslipEvent =
  | BetslipStarted
  | ClearRequested
  | SelectionRemoveRequested
  | PlaceBetRequested
  | AcceptOddsAndPlaceRequested
  | StakeChanged
  | MaxStakeRequested
  | BoostApplyRequested
  | BoostRemoveRequested
  | FreeBetTargetChanged
  | FreeBetModeChanged
  | FreeBetSelected
  | FreeBetRemoveRequested
  | ViewDataReceived
  | LoadingChanged
  | GenericErrorOccurred
  | MultiInsuranceToggleRequested
  | ConfirmationDismissed
  | RefreshRequested;
