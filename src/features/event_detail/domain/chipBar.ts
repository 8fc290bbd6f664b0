// What the event page's status strip shows: which chips, the time chip's text and the strip's height.
import { format, isSameDay } from 'date-fns';
import type { EventViewData } from '#/features/event_view';
import { isCricketSport } from './sportKeys';

const chipBarHeight = 48;

/** The chips of the strip, left to right, apart from the statistics chip. */
export interface ChipBarChips {
  readonly betBuilder: boolean;
  readonly live: boolean;
  /** The match status or, before the start, the start time. */
  readonly status: boolean;
  /** The backend's running match time (a countdown for specials events). */
  readonly matchTime: boolean;
}

export const isInPlay = (event: EventViewData): boolean => event.information.status === 'inPlay';

export function chipBarChipsOf(event: EventViewData): ChipBarChips {
  const inPlay = isInPlay(event);
  return {
    betBuilder: event.isBetBuilderAvailable,
    live: inPlay,
    status: event.information.matchStatusTranslations !== '',
    // Cricket's match time repeats what its score line already says while it is played.
    matchTime: event.information.matchTime !== '' && !(isCricketSport(event.sport.slug) && inPlay),
  };
}

/** Events of this type are shown without the strip. */
const stripLessType = '2';

/** 48 while the strip has a chip to show (the statistics chip counts once content is there), else 0. */
export function chipBarHeightOf(event: EventViewData | null, webContentAvailable: boolean): number {
  if (event?.type === stripLessType) return 0;
  const info = event?.information;
  const ownChips = info !== undefined && (info.matchStatusTranslations !== '' || info.matchTime !== '');
  return ownChips || (event !== null && isInPlay(event)) || webContentAvailable ? chipBarHeight : 0;
}

/** "31 Dec" in the locale's month names, day first whatever the locale's own order. */
function dayAndMonth(date: Date, locale: string): string {
  const parts = new Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month').replace(/\.$/, '')}`;
}

/**
 * The time chip's text: the match status while in play; before it, "TODAY / 20:45" on the start's
 * own day, else "31 DEC / 20:45" (local time, cut to whole seconds).
 */
export function eventTimeChipText(
  event: EventViewData,
  inPlay: boolean,
  texts: { readonly today: string; readonly locale: string; readonly now: Date },
): string {
  if (inPlay) return event.information.matchStatusTranslations.toUpperCase();
  const start = new Date(Math.trunc(event.startTime) * 1000);
  const time = format(start, 'HH:mm');
  if (isSameDay(start, texts.now)) return `${texts.today.toUpperCase()} / ${time}`;
  return `${dayAndMonth(start, texts.locale)} / ${time}`.toUpperCase();
}
