// Params of the single-event requests and their mappings to the variables, with the one rule by
// which every sports request turns the lists' time filter into a server time window.
import type Big from 'big.js';
import type { SportInterval } from '#/core/enums';
import type { Mapped$Mutation$AddSelectionToBetslip } from '../generated/operations/addSelectionToBetslipMutationDocument';
import type { Mapped$Query$EventDetail } from '../generated/operations/eventDetailQueryDocument';
import type { Mapped$Query$Event } from '../generated/operations/eventQueryDocument';
import type { Mapped$Query$EventsByTournamentIdListPreview } from '../generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import type { Mapped$Query$EventsByTournamentSlugListPreview } from '../generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import type { Mapped$Query$SportEventsSearch } from '../generated/operations/sportEventsSearchQueryDocument';
import type { Mapped$Subscription$EventDetailById } from '../generated/operations/eventDetailByIdSubscriptionDocument';
import type { Mapped$Subscription$TournamentEventById } from '../generated/operations/tournamentEventByIdSubscriptionDocument';
import { Enum$QuorvantaNewGraphqlTournamentEvents } from '../generated/enums/Enum$QuorvantaNewGraphqlTournamentEvents';
import { Input$QuorvantaNewGraphqlAddSelectionToBetslipInput$selection } from '../generated/inputs/Input$QuorvantaNewGraphqlAddSelectionToBetslipInput$selection';
import type { GraphqlEnumMember, GraphqlEnumType, TaggedParams } from '../runtime';
import { newRequestId } from './newRequestId';

/** The time filter of the event lists (the event view's `SportInterval`, on the same enumeration). */
export type EventListTimeFilter = SportInterval['name'];

/** Every time filter, in the lists' order. */
export const eventListTimeFilters: readonly EventListTimeFilter[] = [
  'inPlay',
  'today',
  'outright',
  'next24h',
  'next12h',
  'next6h',
  'future',
];

// No server window has 24 hours: the next 24 hours ask for today's events. TOMORROW is never sent.
const serverWindowNames: Readonly<Record<EventListTimeFilter, string>> = {
  inPlay: 'LIVE',
  today: 'TODAY',
  outright: 'OUTRIGHT',
  next24h: 'TODAY',
  next12h: 'NEXT12H',
  next6h: 'NEXT6H',
  future: 'ANY',
};

/**
 * The member of a server window enumeration that a time filter asks for. An enumeration without
 * that member is a caller's fault: the unknown member never goes on the wire.
 */
export function serverWindowOf<M extends GraphqlEnumMember>(
  filter: EventListTimeFilter,
  type: GraphqlEnumType<M>,
): M {
  const wire = serverWindowNames[filter];
  const member = type.members.find((m) => m.wire === wire);
  if (!member) throw new TypeError(`${type.enumName} has no window for the time filter ${filter}`);
  return member;
}

/** One event by id; shared with the free-game event request, and only the row query reads the market type. */
export interface FreeGameEventParams extends TaggedParams<'FreeGameEventParams'> {
  readonly languageCode: string;
  readonly eventId: string;
  readonly marketTypeId?: string | null;
}

export interface EventDetailByIdParams extends TaggedParams<'EventDetailByIdParams'> {
  readonly languageCode: string;
  readonly eventId: string;
}

export interface TournamentEventByIdParams extends TaggedParams<'TournamentEventByIdParams'> {
  readonly languageCode: string;
  readonly eventId: string;
  readonly marketTypeId: string;
}

export interface EventsByTournamentSlugListPreviewParams extends TaggedParams<'EventsByTournamentSlugListPreviewParams'> {
  readonly languageCode: string;
  readonly tournamentSlug: string;
  /** Stored by the repository, never sent: the preview by slug always asks with the empty text. */
  readonly marketTypeId: string;
  readonly timeFilter: EventListTimeFilter;
}

export interface EventsByTournamentIdListPreviewParams extends TaggedParams<'EventsByTournamentIdListPreviewParams'> {
  readonly languageCode: string;
  readonly tournamentId: string;
  readonly timeFilter: EventListTimeFilter;
  readonly marketTypeId?: string | null;
}

export interface SportEventsSearchParams extends TaggedParams<'SportEventsSearchParams'> {
  readonly languageCode: string;
  readonly searchText: string;
}

/** The selection a first-generation add-selection puts on the betslip. */
interface AddSelectionToBetslipSelectionParams {
  readonly eventId: string;
  /** A new request id for the betslip bet selection ({@link newRequestId}). */
  readonly selectionRequestId: string;
  readonly marketId: string;
  /** Decimal odds; the server takes a JSON number here, sent with exactly these digits. */
  readonly odds: Big;
  readonly marketSelectionId: string;
  /** A decimal amount as text. */
  readonly stake: string;
  readonly providerProductId?: string | null;
}

export interface AddSelectionToBetslipMutationParams extends TaggedParams<'AddSelectionToBetslipMutationParams'> {
  readonly languageCode: string;
  /** A new request id for the add-selection input ({@link newRequestId}). */
  readonly betId: string;
  readonly betslipId: string;
  readonly preferencesId: string;
  readonly selection: AddSelectionToBetslipSelectionParams;
}

/**
 * The params of one add-selection: two new request ids and the stake "0" (a stake is set later on
 * the betslip).
 */
export function newAddSelectionToBetslipParams(given: {
  readonly languageCode: string;
  readonly betslipId: string;
  readonly preferencesId: string;
  readonly eventId: string;
  readonly marketId: string;
  readonly odds: Big;
  readonly marketSelectionId: string;
  readonly providerProductId?: string | null;
}): AddSelectionToBetslipMutationParams {
  return {
    kind: 'AddSelectionToBetslipMutationParams',
    languageCode: given.languageCode,
    betId: newRequestId('QuorvantaNewGraphqlAddSelectionToBetslipInput'),
    betslipId: given.betslipId,
    preferencesId: given.preferencesId,
    selection: {
      eventId: given.eventId,
      selectionRequestId: newRequestId('QuorvantaNewGraphqlBetslipBetSelection'),
      marketId: given.marketId,
      odds: given.odds,
      marketSelectionId: given.marketSelectionId,
      stake: '0',
      providerProductId: given.providerProductId ?? null,
    },
  };
}

// The subscription transport writes `clientSubscriptionId` when it subscribes.
export const eventUpdateInput = (eventId: string): { readonly id: string } => ({ id: eventId });

export const eventDetailVariables = (params: FreeGameEventParams): Mapped$Query$EventDetail => ({
  eventId: params.eventId,
  language: params.languageCode,
});

export const eventDetailByIdVariables = (
  params: EventDetailByIdParams,
): Mapped$Subscription$EventDetailById => ({
  input: eventUpdateInput(params.eventId),
  language: params.languageCode,
});

/** Without a market type the row asks with the empty text, never null. */
export const eventVariables = (params: FreeGameEventParams): Mapped$Query$Event => ({
  eventId: params.eventId,
  language: params.languageCode,
  marketTypeId: params.marketTypeId ?? '',
});

export const eventsByTournamentSlugListPreviewVariables = (
  params: EventsByTournamentSlugListPreviewParams,
): Mapped$Query$EventsByTournamentSlugListPreview => ({
  language: params.languageCode,
  tournamentSlug: params.tournamentSlug,
  childType: serverWindowOf(params.timeFilter, Enum$QuorvantaNewGraphqlTournamentEvents),
  marketTypeId: '',
});

export const eventsByTournamentIdListPreviewVariables = (
  params: EventsByTournamentIdListPreviewParams,
): Mapped$Query$EventsByTournamentIdListPreview => ({
  language: params.languageCode,
  tournamentId: params.tournamentId,
  childType: serverWindowOf(params.timeFilter, Enum$QuorvantaNewGraphqlTournamentEvents),
  marketTypeId: params.marketTypeId ?? '',
});

export const tournamentEventByIdVariables = (
  params: TournamentEventByIdParams,
): Mapped$Subscription$TournamentEventById => ({
  input: eventUpdateInput(params.eventId),
  language: params.languageCode,
  marketTypeId: params.marketTypeId,
});

export const sportEventsSearchVariables = (
  params: SportEventsSearchParams,
): Mapped$Query$SportEventsSearch => ({
  query: params.searchText,
  language: params.languageCode,
});

/** Copies the params; the provider product id only when there is one, the rest always. */
export const addSelectionToBetslipVariables = (
  params: AddSelectionToBetslipMutationParams,
): Mapped$Mutation$AddSelectionToBetslip => {
  const { selection } = params;
  return {
    input: {
      betId: params.betId,
      id: params.betslipId,
      preferenceId: params.preferencesId,
      selection: new Input$QuorvantaNewGraphqlAddSelectionToBetslipInput$selection({
        eventId: selection.eventId,
        id: selection.selectionRequestId,
        marketId: selection.marketId,
        odds: selection.odds,
        selectionId: selection.marketSelectionId,
        stake: selection.stake,
        ...(selection.providerProductId != null ? { providerProductId: selection.providerProductId } : {}),
      }),
    },
    language: params.languageCode,
  };
};
