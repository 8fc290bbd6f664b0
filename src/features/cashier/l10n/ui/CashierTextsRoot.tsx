import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocale, useAppLocalizations } from '#/l10n';
import type { CashierLocalizations } from '../generated/CashierLocalizations';
import { cashierLanguageOrEnglish } from '../runtime/cashierLocale';
import { cashierTextsIfLoaded, loadCashierTexts } from '../runtime/loadCashierTexts';
import { CashierTextsContext } from './cashierTextsContext';

type Loaded = readonly [CashierLocalizations, CashierLocalizations];

const loadedNow = (language: string): Loaded | null => {
  const texts = cashierTextsIfLoaded(language);
  const english = cashierTextsIfLoaded('en');
  return texts && english ? [texts, english] : null;
};

/**
 * Gives the cashier's pages their texts: the app language's chunk (and English, the titles'
 * fallback) loads with the first cashier page. A language switch shows the new texts as soon as
 * they have loaded; until then the page keeps the texts it has. A failed load offers a retry.
 */
export function CashierTextsRoot({ children }: { readonly children: ReactNode }) {
  const language = cashierLanguageOrEnglish(useAppLocale());
  const [shown, setShown] = useState<Loaded | null>(() => loadedNow(language));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    Promise.all([loadCashierTexts(language), loadCashierTexts('en')]).then(
      (both) => {
        if (live) setShown(both);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [language, attempt]);
  const [texts, english] = loadedNow(language) ?? shown ?? [null, null];
  const scope = useMemo(() => (texts && english ? { texts, english } : null), [texts, english]);
  if (scope) return <CashierTextsContext.Provider value={scope}>{children}</CashierTextsContext.Provider>;
  if (failed) {
    return (
      <CashierTextsFailed
        retry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <LoadingIndicator />;
}

// The cashier's texts are missing here, so this page speaks with the app's own.
function CashierTextsFailed({ retry }: { readonly retry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-cashier qv-cashier__center" role="alert">
      <h1 className="qv-cashier__title">{texts.somethingWentWrong}</h1>
      <p className="qv-cashier__muted">{texts.checkInternetConnectionToastMessage}</p>
      {withUiIdentifier(
        'Error Indicator: try again button',
        <button type="button" className="qv-cashier__button" onClick={retry}>
          {texts.try_agin}
        </button>,
      )}
    </div>
  );
}
