import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { appLocalizationsOf } from '#/l10n';
import { isSystemBack, popRoute, pushRoute, AppRoute, routePaths } from '#/shell';
import {
  onboardingTipCatalogue,
  onboardingUiIdentifiers,
  type OnboardingTipSelection,
} from '../domain/onboardingTips';
import { OnboardingTipsBloc, OnboardingTipsEvent } from '../state/OnboardingTipsBloc';
import './onboarding.css';

/** "/home/account/onboarding": the list of tips, each opening the tip pages at itself. */
export function OnboardingTipsListPage() {
  return (
    <StateHolderScope
      holders={[
        holderBinding(OnboardingTipsBloc, () => {
          const bloc = new OnboardingTipsBloc();
          bloc.add(new OnboardingTipsEvent.load());
          return bloc;
        }),
      ]}
    >
      <OnboardingTipsList />
    </StateHolderScope>
  );
}

function OnboardingTipsList() {
  const texts = appLocalizationsOf();
  const dark = useAppTheme().brightness === 'dark';
  const bloc = useStateHolder(OnboardingTipsBloc);
  useHolderState(bloc, (state) => state.caseName === 'list');
  // The system back gesture closes through the holder as the back button does.
  // The page's own pop (a step back when it was pushed) passes the blocker.
  const closing = useRef(false);
  // Set once the customer's own back gesture has left the page: the close then pops nothing more.
  const poppedBySystem = useRef(false);
  const blocker = useBlocker((navigation) => !closing.current && isSystemBack(navigation));
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The gesture goes through (cancelling it and popping again raced the history's own restore,
    // which left home on screen under the tips list's address); the holder closes as on the button.
    closing.current = true;
    poppedBySystem.current = true;
    blocker.proceed();
    bloc.add(new OnboardingTipsEvent.close());
  }, [blocker, bloc]);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state.caseName === 'close' && !poppedBySystem.current) {
        closing.current = true;
        popRoute();
      }
      if (state.caseName === 'openTip') {
        const selection: OnboardingTipSelection = { kind: state.kind, fromAccount: false };
        pushRoute(new AppRoute(`${routePaths.home}/${routePaths.onboarding}`, selection));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <section className="qv-onboarding-list" aria-label={texts.accountManagementOnboarding}>
      <header className="qv-onboarding-list__bar">
        {withUiIdentifier(
          onboardingUiIdentifiers.backButton,
          <button
            type="button"
            className="qv-onboarding-list__back"
            aria-label={texts.accessibilityBack}
            onClick={() => bloc.add(new OnboardingTipsEvent.close())}
          >
            <IconGlyph codePoint={0xe814} size={14} />
          </button>,
          true,
        )}
      </header>
      <hr />
      <h1>{texts.accountManagementOnboarding}</h1>
      <ul className="qv-onboarding-list__rows">
        {onboardingTipCatalogue(texts, dark).map((tip) => (
          <li key={tip.identifier}>
            {withUiIdentifier(
              tip.identifier,
              <button
                type="button"
                className="qv-onboarding-list__row"
                onClick={() => bloc.add(new OnboardingTipsEvent.openTip({ kind: tip.kind }))}
              >
                <span>{tip.title}</span>
                <span aria-hidden="true">›</span>
              </button>,
              true,
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
