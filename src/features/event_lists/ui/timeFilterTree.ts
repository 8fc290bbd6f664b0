/*
 * Builds the chip tree with labels from the given localizations. The item values are literals that
 * stay the same in every language, so a chip is told by its item and not by its label; the time
 * windows sit under upcoming only.
 */
import type { AppLocalizations } from '#/l10n';
import type { TournamentPageSegment } from '../state/TournamentPageFilter';

/** The time filter's chips: in play, upcoming with its windows, outrights. */
export const timeFilterTree = (texts: AppLocalizations) => [
  { item: 'inPlay' as const, label: texts.sportChipsBarInPlay },
  {
    item: 'upcoming' as const,
    label: texts.sportChipsBarUpcoming,
    children: [
      { item: 'h24' as const, label: texts.sportChipsBar24h },
      { item: 'h12' as const, label: texts.sportChipsBar12h },
      { item: 'h6' as const, label: texts.sportChipsBar6h },
      { item: 'all' as const, label: texts.sportChipsBarAll },
    ],
  },
  { item: 'outrights' as const, label: texts.sportChipsBarOutrights },
];

export type TimeFilterSegment = TournamentPageSegment;
