/*
 * Shows a list of the supported locales and starts a translation load when one is chosen. The
 * selected entry follows the app locale and not the choice itself, so it stays on the old language
 * until the switch has gone through. A rejected load appears as a message below the list.
 */
import { useState } from 'react';
import { appSupportedLocales } from '../generated/lookupAppLocalizations';
import { useAppLocale } from '../runtime/appLocaleStore';
import { useService } from '#/core/locator';
import {
  LoadRemoteTranslationsArg,
  LoadRemoteTranslationsUseCase,
} from '../runtime/LoadRemoteTranslationsUseCase';

/** Developer tool: loads a language's run-time translations and makes it the app locale. */
export function DevLanguageSwitch() {
  const locale = useAppLocale();
  const loadTranslations = useService(LoadRemoteTranslationsUseCase);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const choose = (language: string) => {
    // Removes the message of an earlier attempt before the new one starts.
    setFailure(undefined);
    loadTranslations
      .call(new LoadRemoteTranslationsArg({ language }))
      .catch((error: unknown) => setFailure(String(error)));
  };

  return (
    <div>
      <label>
        Developer language
        <select value={locale} onChange={(e) => choose(e.target.value)}>
          {appSupportedLocales.map((l) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
      </label>
      {failure && <p role="alert">{failure}</p>}
    </div>
  );
}
