// The messages of the provider's markets page: only its own frame, from the provider's origin,
// may hand the app a combination, and only as the JSON text of an "addToBetslip" command.
import Big from 'big.js';

/** Where a message must come from: the provider's origin and the frame's own window. */
export interface BetBuilderMessageSource {
  readonly origin: string;
  readonly source: MessageEventSource | null;
}

/** Whether `event` was posted by the provider's frame; another frame, origin or the app's own page is not. */
export function isBetBuilderMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  expected: BetBuilderMessageSource,
): boolean {
  return expected.source !== null && event.origin === expected.origin && event.source === expected.source;
}

/** A combination the customer confirmed: its bet-builder market and the price the page showed. */
export interface BetBuilderCombination {
  readonly marketId: string;
  /** The page's price; the backend prices the combination itself, this one only has to be one. */
  readonly shownOdds: Big;
}

/**
 * What a message asks: `ignored` for no JSON object text or another command (changes nothing),
 * `malformed` for an "addToBetslip" without a market id or a decimal price above 1, else the
 * combination.
 */
export type BetBuilderMessage =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'addToBetslip'; readonly combination: BetBuilderCombination };

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const decimalOf = (value: unknown): Big | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return new Big(text);
};

/** Reads one message's data. */
export function betBuilderMessageOf(data: unknown): BetBuilderMessage {
  if (typeof data !== 'string') return { kind: 'ignored' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'ignored' };
  }
  if (!isObject(parsed) || parsed.command !== 'addToBetslip') return { kind: 'ignored' };
  const { marketId, betBuilderData } = parsed;
  const details = isObject(betBuilderData) ? betBuilderData.PriceDetails : undefined;
  const odds = isObject(details) ? decimalOf(details.DecimalPrice) : null;
  if (typeof marketId !== 'string' || marketId.trim() === '' || odds === null || odds.lte(1)) {
    return { kind: 'malformed' };
  }
  return { kind: 'addToBetslip', combination: { marketId, shownOdds: odds } };
}
