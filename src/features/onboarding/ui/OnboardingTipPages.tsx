import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useLocator } from '#/core/locator';
import { holderScopeContext, useStateHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { imageFromCorePackage } from '#/design_system/components/images/coreImages';
import { FilledDesignButton, TextDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { appLocalizationsOf } from '#/l10n';
import { popRoute, extraOf } from '#/shell';
import { onboardingTipCatalogue, onboardingUiIdentifiers, tipStartIndex } from '../domain/onboardingTips';
import { onboardingHolderBindings } from '../services';
import { OnboardingBloc, OnboardingEvent } from '../state/OnboardingBloc';
import './onboarding.css';

/** "/home/onboarding": every tip in a pager, opened at the selected one; completing closes it. */
export function OnboardingTipPages() {
  const locator = useLocator();
  const scope = useContext(holderScopeContext);
  useState(() => scope?.bindLater(onboardingHolderBindings(locator)));
  return <OnboardingPager />;
}

function OnboardingPager() {
  const texts = appLocalizationsOf();
  const dark = useAppTheme().brightness === 'dark';
  const location = useLocation();
  const catalogue = onboardingTipCatalogue(texts, dark);
  const argument = extraOf(location.state);
  const [index, setIndex] = useState(() => tipStartIndex(catalogue, argument));
  // Opened with an argument (from the account pages): a back icon ends the tutorial as skip does.
  const showBack = argument !== null && argument !== undefined;
  const onboarding = useStateHolder(OnboardingBloc);
  useEffect(() => {
    const subscription = onboarding.stream.subscribe((state) => {
      if (state.caseName === 'completed') popRoute();
    });
    return () => subscription.unsubscribe();
  }, [onboarding]);

  const complete = () => {
    // Completed earlier in this run: the holder's state stays as it is and reports nothing, so
    // the pages close themselves.
    if (onboarding.state.caseName === 'completed') popRoute();
    else onboarding.add(new OnboardingEvent.complete());
  };
  // The pages scroll sideways and snap, so a swipe turns them; the page in view is the current one.
  const pages = useRef<HTMLDivElement>(null);
  const [start] = useState(index);
  useLayoutEffect(() => {
    const view = pages.current;
    if (view) view.scrollLeft = start * view.clientWidth * (isRightToLeft(view) ? -1 : 1);
  }, [start]);
  // The page a tap turns to: until the smooth scroll reaches it, the scroll's own readings (still
  // the page before) must not turn the title and the button back.
  const turning = useRef<number | null>(null);
  const followScroll = () => {
    const view = pages.current;
    if (!view || view.clientWidth === 0) return;
    const shown = Math.min(
      Math.max(Math.round(Math.abs(view.scrollLeft) / view.clientWidth), 0),
      catalogue.length - 1,
    );
    if (turning.current !== null) {
      if (shown !== turning.current) return;
      turning.current = null;
    }
    setIndex(shown);
  };
  const turnTo = (next: number) => {
    const view = pages.current;
    turning.current = next;
    setIndex(next);
    view?.scrollTo({ left: next * view.clientWidth * (isRightToLeft(view) ? -1 : 1), behavior: 'smooth' });
  };
  const tip = catalogue[index] ?? catalogue[0]!;
  const last = index === catalogue.length - 1;
  return (
    <section className="qv-onboarding-pager" aria-label={tip.title}>
      {showBack ? (
        <div className="qv-onboarding-list__bar">
          {withUiIdentifier(
            onboardingUiIdentifiers.accountBackIcon,
            <button
              type="button"
              className="qv-onboarding-list__back"
              aria-label={texts.close}
              onClick={complete}
            >
              <IconGlyph codePoint={0xe814} size={18} />
            </button>,
            true,
          )}
        </div>
      ) : null}
      <div
        className="qv-onboarding-pager__pages"
        ref={pages}
        onScroll={followScroll}
        // A swipe of the customer's own during a turn: the scroll tells the page again.
        onTouchStart={() => (turning.current = null)}
        onWheel={() => (turning.current = null)}
      >
        {catalogue.map((page, i) => (
          <div
            key={page.identifier}
            className="qv-onboarding-pager__slide"
            data-testid={page.identifier}
            aria-hidden={i !== index || undefined}
            inert={i !== index || undefined}
          >
            <div className="qv-onboarding-pager__texts">
              <h2>{page.title}</h2>
            </div>
            <div className="qv-onboarding-pager__picture">
              {imageFromCorePackage({ path: page.picture }, { fit: 'cover' })}
            </div>
            <div className="qv-onboarding-pager__texts">
              <p>{page.text}</p>
            </div>
          </div>
        ))}
      </div>
      <div className="qv-onboarding-pager__dots" aria-hidden="true">
        {catalogue.map((entry, i) => (
          <span key={entry.identifier} data-current={i === index || undefined} />
        ))}
      </div>
      <FilledDesignButton
        isFullWidth
        label={last ? texts.continueLabel : texts.pickerNext}
        onTap={() => (last ? complete() : turnTo(index + 1))}
      />
      {withUiIdentifier(
        onboardingUiIdentifiers.skipButton,
        <TextDesignButton label={texts.skip} onTap={complete} />,
        true,
      )}
    </section>
  );
}

const isRightToLeft = (element: HTMLElement) => getComputedStyle(element).direction === 'rtl';
