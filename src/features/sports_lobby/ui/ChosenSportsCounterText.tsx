import { memo } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { appLocalizationsOf } from '#/l10n';
import { maxChosenSports } from '../domain/chosenSports';

/** How many more sports may be added; nothing for none chosen or more than five. */
function counterTextOf(chosen: number): string {
  const texts = appLocalizationsOf();
  if (chosen === maxChosenSports) return texts.youHaveTheMaxNumberOfSports;
  if (chosen === maxChosenSports - 1) return texts.addOneMoreSportToYourList;
  if (chosen >= 1 && chosen < maxChosenSports)
    return texts.addMoreSportsToYourList(String(maxChosenSports - chosen));
  return '';
}

/** The counter box over the chosen list. */
export const ChosenSportsCounterText = memo(function ChosenSportsCounterText({
  chosen,
}: {
  readonly chosen: number | null;
}) {
  return (
    <div className="qv-az-sheet__counter" data-testid="chosen sports counter">
      <IconGlyph codePoint={0xe82c} size={20} />
      <span>{chosen === null ? '' : counterTextOf(chosen)}</span>
    </div>
  );
});
