import { useContext, useEffect, useState } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { useLocator, useService } from '#/core/locator';
import { holderScopeContext, useStateHolder } from '#/core/state';
import { FeatureFlag } from '#/core/toggles/FeatureFlag';
import { DeveloperFlagService, isDeveloperFlagEnabled } from '#/core/toggles';
import { useFirstContentShown } from '#/shell';
import { onboardingHolderBindings } from '../services';
import { OnboardingBloc, OnboardingEvent } from '../state/OnboardingBloc';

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
  // Asked once the lobby's first odds show: its code is no part of what they wait for.
  const afterLobby = useFirstContentShown(true);
  useEffect(() => {
    if (!afterLobby) return;
    let left = false;
    let stop = () => {};
    void importUntilLoaded(() => import('./openTutorialWhenDue')).then(({ openTutorialWhenDue }) => {
      if (left) return;
      // Listening first: the answer may come before the next line returns.
      stop = openTutorialWhenDue(onboarding);
      onboarding.add(new OnboardingEvent.check());
    });
    return () => {
      left = true;
      stop();
    };
  }, [onboarding, afterLobby]);
  return null;
}
