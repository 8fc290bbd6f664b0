// Params of the racing requests and their mappings to the variables. The site of the two sport
// lookups is fixed beside their documents; dates and slugs go out exactly as the feature made them.
import type { Mapped$Query$GetRacingEventById } from '../generated/operations/getRacingEventByIdQueryDocument';
import type { Mapped$Query$GetRacingEventsForMeeting } from '../generated/operations/getRacingEventsForMeetingQueryDocument';
import type { Mapped$Query$GetRacingLeaguesBySlug } from '../generated/operations/getRacingLeaguesBySlugQueryDocument';
import type { Mapped$Query$GetRacingMeetingsByProxyCategoryIdByDate } from '../generated/operations/getRacingMeetingsByProxyCategoryIdByDateQueryDocument';
import type { Mapped$Query$GetRacingNextToJumpEventsByProxyCategoryId } from '../generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import type { Mapped$Query$GetRacingRunnerById } from '../generated/operations/getRacingRunnerByIdQueryDocument';
import type { Mapped$Query$GetRacingSportBySlug } from '../generated/operations/getRacingSportBySlugQueryDocument';
import type { Mapped$Subscription$RacingEvent } from '../generated/operations/racingEventSubscriptionDocument';
import type { TaggedParams } from '../runtime';
import { eventUpdateInput } from './sportsEvents';

export interface GetRacingEventByIdParams extends TaggedParams<'GetRacingEventByIdParams'> {
  readonly languageCode: string;
  readonly eventId: string;
}

export interface GetRacingEventsForMeetingParams extends TaggedParams<'GetRacingEventsForMeetingParams'> {
  readonly languageCode: string;
  /** Three texts of the race joined with "."; sent unchanged. */
  readonly tournamentSlug: string;
  /** The day as "yyyy-MM-dd"; sent unchanged. */
  readonly meetingDate: string;
}

export interface GetRacingLeaguesBySlugParams extends TaggedParams<'GetRacingLeaguesBySlugParams'> {
  readonly languageCode: string;
  readonly racingSportSlug: string;
  /** Not read: the request always sends the product's site. */
  readonly siteName: string;
}

export interface GetRacingMeetingsByProxyCategoryIdByDateParams extends TaggedParams<'GetRacingMeetingsByProxyCategoryIdByDateParams'> {
  readonly languageCode: string;
  /** The day as "yyyy-MM-dd"; sent unchanged. */
  readonly meetingDate: string;
  readonly proxyCategoryId: string;
}

export interface GetRacingNextToJumpEventsByProxyCategoryIdParams extends TaggedParams<'GetRacingNextToJumpEventsByProxyCategoryIdParams'> {
  readonly languageCode: string;
  readonly proxyCategoryId: string;
  /** 15 for the list, 1 to learn whether any race is next to jump. */
  readonly count: number;
}

export interface GetRacingRunnerByIdParams extends TaggedParams<'GetRacingRunnerByIdParams'> {
  readonly eventId: string;
  readonly runnerId: string;
}

export interface GetRacingSportBySlugParams extends TaggedParams<'GetRacingSportBySlugParams'> {
  /** Not read: the request always sends the product's site. */
  readonly siteName: string;
  readonly racingSportSlug: string;
}

export interface RacingEventParams extends TaggedParams<'RacingEventParams'> {
  readonly eventId: string;
  readonly languageCode: string;
}

export const getRacingEventByIdVariables = (
  params: GetRacingEventByIdParams,
): Mapped$Query$GetRacingEventById => ({
  eventId: params.eventId,
  language: params.languageCode,
});

export const getRacingEventsForMeetingVariables = (
  params: GetRacingEventsForMeetingParams,
): Mapped$Query$GetRacingEventsForMeeting => ({
  language: params.languageCode,
  tournamentSlug: params.tournamentSlug,
  meetingDate: params.meetingDate,
});

export const getRacingLeaguesBySlugVariables = (
  params: GetRacingLeaguesBySlugParams,
): Mapped$Query$GetRacingLeaguesBySlug => ({
  slug: params.racingSportSlug,
  language: params.languageCode,
});

export const getRacingMeetingsByProxyCategoryIdByDateVariables = (
  params: GetRacingMeetingsByProxyCategoryIdByDateParams,
): Mapped$Query$GetRacingMeetingsByProxyCategoryIdByDate => ({
  id: params.proxyCategoryId,
  meetingDate: params.meetingDate,
  language: params.languageCode,
});

/** `first` is optional in the document, but always written. */
export const getRacingNextToJumpEventsByProxyCategoryIdVariables = (
  params: GetRacingNextToJumpEventsByProxyCategoryIdParams,
): Mapped$Query$GetRacingNextToJumpEventsByProxyCategoryId => ({
  language: params.languageCode,
  first: params.count,
  id: params.proxyCategoryId,
});

/** A runner's texts are not localised: no language goes out. */
export const getRacingRunnerByIdVariables = (
  params: GetRacingRunnerByIdParams,
): Mapped$Query$GetRacingRunnerById => ({
  eventId: params.eventId,
  runnerId: params.runnerId,
});

export const getRacingSportBySlugVariables = (
  params: GetRacingSportBySlugParams,
): Mapped$Query$GetRacingSportBySlug => ({ slug: params.racingSportSlug });

export const racingEventVariables = (params: RacingEventParams): Mapped$Subscription$RacingEvent => ({
  input: eventUpdateInput(params.eventId),
  language: params.languageCode,
});
