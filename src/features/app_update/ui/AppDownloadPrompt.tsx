/*
 * Shows a collapsible download panel whose visibility comes from the reminder bloc's state, while
 * its open or collapsed form is local to the component. Taps on the sheet's buttons go to the bloc
 * as events, and what must happen once comes back over the bloc's stream: a store address is
 * handed to the caller's callback, and a failure becomes a toast. The component never opens an
 * address itself.
 */
import { useEffect, useState } from 'react';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ToastDuration, showToast } from '#/design_system/shared/toast/ToastQueue';
import { useHolderState, useStateHolder } from '#/core/state';
import { appLocalizationsOf } from '#/l10n';
import { appUpdateUiIdentifiers } from '../domain/appUpdateUiIdentifiers';
import { AppDownloadReminderBloc, AppDownloadReminderEvent } from '../state/AppDownloadReminderBloc';
import { BrandLogo } from './BrandLogo';
import './appUpdate.css';

/**
 * The app-download panel at the bottom of the page, collapsed until opened. "Remind me later"
 * closes the panel only; the page below it stays where it is.
 */
export function AppDownloadPrompt({ openStore }: { readonly openStore: (url: string) => void }) {
  const texts = appLocalizationsOf();
  const bloc = useStateHolder(AppDownloadReminderBloc);
  const state = useHolderState(bloc);
  const [expanded, setExpanded] = useState(false);
  // The store hand-over and the toast hang on the stream instead of on the rendered state, so a
  // plain re-render, such as a toggle of the panel, does not repeat them. A new identity of
  // openStore or texts ends the subscription and starts another, which is why the caller should
  // pass a memoised callback.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next.caseName === 'openStore') openStore(next.url);
      if (next.caseName === 'failed') showToast(texts.appUpdateFailure, { duration: ToastDuration.long });
    });
    return () => subscription.unsubscribe();
  }, [bloc, openStore, texts]);

  // In the hidden state the due flag decides; in the others the panel shows unless it was closed.
  // So hidden with due false renders nothing, while failed keeps the panel up and the customer can
  // tap again.
  const shown = state.caseName === 'hidden' ? state.due : state.caseName !== 'closed';
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!shown) return null;
  const remindLater = () => bloc.add(new AppDownloadReminderEvent.remindMeLater());
  return (
    <aside className="qv-download-prompt" aria-label={texts.forceUpdateDownloadTitle}>
      <button
        type="button"
        className="qv-download-prompt__tab"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <strong>{texts.forceUpdateDownloadTitle}</strong>
        <span aria-hidden="true">{expanded ? '▾' : '▴'}</span>
      </button>
      {expanded && (
        <div className="qv-download-prompt__sheet">
          <hr />
          <BrandLogo />
          <p>{texts.forceUpdateDownloadDescription}</p>
          {withUiIdentifier(
            appUpdateUiIdentifiers.positiveButton,
            <FilledDesignButton
              isFullWidth
              label={texts.forceUpdateDownloadButton}
              onTap={() => bloc.add(new AppDownloadReminderEvent.download())}
            />,
            true,
          )}
          {withUiIdentifier(
            appUpdateUiIdentifiers.negativeButton,
            <OutlinedDesignButton
              isFullWidth
              label={texts.forceUpdateDownloadRemindMeLater}
              onTap={remindLater}
            />,
            true,
          )}
        </div>
      )}
    </aside>
  );
}
