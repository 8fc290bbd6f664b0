import { GenericMessage, type BetslipMessage } from '../enums';
import { defineValue, field } from '../value';

/** A kind of transient message: the betslip's own, or one every holder may report. */
export type MessageKind = BetslipMessage | GenericMessage;

/**
 * A transient message in a state: its kind and up to two texts for it. A holder emits a state with
 * the message and then the same state with the neutral one, so the screen reacts once.
 */
export class MessageHolder extends defineValue({
  message: field<MessageKind>(),
  first: field<string | null>({ default: null }),
  second: field<string | null>({ default: null }),
}) {
  /** The neutral message: nothing to tell. */
  static readonly none = new MessageHolder({ message: GenericMessage.none });
}
