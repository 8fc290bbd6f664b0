/*
 * Draws a section, open at first, with the banner, the texts and two ways on: the terms and the
 * builder itself. Both push a route made from the event's id, and the builder's push also hands
 * over both ids and runs inside `navigateWithoutHistory`. The card keeps no state and does not
 * check whether the event offers the bet builder, so whoever renders it has to decide that.
 */
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '#/design_system/components/appButtons/AppButtons';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ExpansionSection } from '#/design_system/shared/expansion/ExpansionSection';
import { useAppLocalizations } from '#/l10n';
import { navigateWithoutHistory, pushRoute, AppRoute } from '#/shell';
import { betBuilderContentLocation, betBuilderLocation } from '../domain/betBuilderLocations';
import { BetBuilderBanner } from './BetBuilderBanner';

/** Above the market cards when the event offers the bet builder: what it is, its terms and its way in. */
export function BetBuilderEntryCard({
  eventId,
  fixtureId,
}: {
  /**
   * Goes into both locations, and once more into the arguments of the builder's route.
   */
  readonly eventId: string;
  /**
   * Used by the build button alone; the terms are found by `eventId`.
   */
  readonly fixtureId: string;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-event-detail__section-card">
      <ExpansionSection
        title={texts.betBuilder}
        initiallyExpanded
        headerRadius="16px 16px 0 0"
        body={
          <>
            <BetBuilderBanner />
            <p className="qv-t-semibold16">{texts.betBuilderTitle}</p>
            <p className="qv-t-regular14">{texts.betBuilderDescription}</p>
            {withUiIdentifier(
              'Betslip: terms and conditions',
              <button
                type="button"
                className="qv-event-detail__close qv-t-regular14"
                onClick={() => pushRoute(new AppRoute(betBuilderContentLocation(eventId)))}
              >
                {texts.betBuilderTermsAndConditions}
              </button>,
            )}
            {withUiIdentifier(
              'Betslip: build your bet',
              <PrimaryButton
                label={texts.betBuilderBuildBet}
                state={ButtonState.enabled}
                onPressed={() =>
                  navigateWithoutHistory(() =>
                    pushRoute(new AppRoute(betBuilderLocation(eventId), { eventId, fixtureId })),
                  )
                }
              />,
            )}
          </>
        }
      />
    </div>
  );
}
