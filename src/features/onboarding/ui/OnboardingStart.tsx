import { useContext, useEffect, useState } from 'react';
import { useLocator, useService } from '#/core/locator';
import { holderScopeContext, useStateHolder } from '#/core/state';
import { FeatureFlag } from '#/core/toggles/FeatureFlag';
import { DeveloperFlagService, isDeveloperFlagEnabled } from '#/core/toggles';
import { onboardingHolderBindings } from '../services';
import { OnboardingBloc, OnboardingEvent } from '../state/OnboardingBloc';
import { SharedBetslipRequests } from '#/shell/router/SharedBetslipRequests';
import { appNavigation, openTutorialWhenDue } from './openTutorialWhenDue';

/**
 * Asks, once the main screen is up and while the developer flag `onboarding` is on, whether the
 * tutorial is due, and opens it when it is.
 */
export function OnboardingStart() {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  const flags = useService(DeveloperFlagService);
  useState(() => scope?.bindLater(onboardingHolderBindings(locator)));
  if (!isDeveloperFlagEnabled(flags, FeatureFlag.onboarding)) return null;
  return <OnboardingCheck />;
}

function OnboardingCheck() {
  const onboarding = useStateHolder(OnboardingBloc);
  const sharedBetslips = useService(SharedBetslipRequests);
  useEffect(() => {
    // Listening first: the answer may come before the next line returns.
    const stop = openTutorialWhenDue(
      onboarding,
      appNavigation(() => sharedBetslips.asked),
    );
    onboarding.add(new OnboardingEvent.check());
    return stop;
  }, [onboarding, sharedBetslips]);
  return null;
}
