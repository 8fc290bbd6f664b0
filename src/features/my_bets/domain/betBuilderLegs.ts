// The legs of a bet-builder selection: not part of the ticket, read from its market
// (`SportcastMarket`) when the row shows, each with the mark of its result.
import Big from 'big.js';
import { defineValue, field } from '#/core/value';
import { selectionResultOf, type MyBetSelectionResult } from './ticketModels';
import type { MyBetTicketViewStatus } from './ticketViewModels';

/** One leg as the row shows it; `status` none draws an empty mark. */
export interface BetBuilderLeg {
  readonly id: string;
  readonly name: string;
  readonly status: MyBetTicketViewStatus | null;
}

/** A leg of the wire: its result code ("1" won, "2" lost, "3" cancelled) and void share. */
export interface WireBetBuilderLeg {
  readonly id: string;
  readonly name: string | null;
  readonly status: string | number | null;
  readonly voidFactor: Big | number | string | null;
}

const factorOf = (value: Big | number | string | null): Big | null => {
  if (value === null) return null;
  try {
    return new Big(value);
  } catch {
    return null;
  }
};

/** A leg of a bet-builder market as my bets keeps it: its result read, its void share exact. */
export class SportcastBetSelectionDomainModel extends defineValue({
  id: field<string>(),
  name: field<string | null>(),
  status: field<MyBetSelectionResult>(),
  voidFactor: field<Big | null>(),
}) {}

/** A leg of the wire as a value. */
const sportcastSelectionOf = (leg: WireBetBuilderLeg): SportcastBetSelectionDomainModel =>
  new SportcastBetSelectionDomainModel({
    id: leg.id,
    name: leg.name,
    status: selectionResultOf(leg.status === null ? null : String(leg.status)),
    voidFactor: factorOf(leg.voidFactor),
  });

/** The mark of a leg's result and void share; none for a cancelled leg or an odd share. */
export function betBuilderLegStatusOf(status: string | number | null, voidFactor: Big | number | string | null): MyBetTicketViewStatus | null {
  return legStatusOf(selectionResultOf(status === null ? null : String(status)), factorOf(voidFactor));
}

function legStatusOf(result: MyBetSelectionResult, v: Big | null): MyBetTicketViewStatus | null {
  const none = v === null || v.eq(0);
  const halfShare = v !== null && v.eq('0.5');
  if (result === 'unknown' && none) return 'settled';
  if (result === 'won' && none) return 'won';
  if (result === 'won' && halfShare) return 'halfwon';
  if (result === 'lost' && v !== null && v.eq(1)) return 'betvoid';
  if (result === 'lost' && halfShare) return 'halflost';
  if (result === 'lost' && none) return 'lost';
  return null;
}

/** The legs in the market's order. */
export const betBuilderLegsOf = (legs: readonly WireBetBuilderLeg[]): BetBuilderLeg[] =>
  legs.map(sportcastSelectionOf).map((leg) => ({ id: leg.id, name: leg.name ?? '', status: legStatusOf(leg.status, leg.voidFactor) }));

const selectionTypeName = 'QuorvantaNewGraphqlMarketSelection';
const marketTypeName = 'QuorvantaNewGraphqlMarket';

const base64OfText = (text: string): string => {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const textOfBase64 = (id: string): string | null => {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(id), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
};

/**
 * The bet-builder market whose legs a ticket's selection shows. A combination's selection and its
 * market share one raw id, and the legs are asked by the market's global id: a selection's global id
 * is turned into its market's; any other id goes as it is.
 */
export function betBuilderMarketIdOf(selectionId: string): string {
  const decoded = textOfBase64(selectionId);
  const prefix = `${selectionTypeName}:`;
  if (decoded === null || !decoded.startsWith(prefix) || base64OfText(decoded) !== selectionId) return selectionId;
  return base64OfText(`${marketTypeName}:${decoded.slice(prefix.length)}`);
}
