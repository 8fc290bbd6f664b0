import { useState } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { sportsSearchUiIdentifiers } from '../domain/sportsSearchUiIdentifiers';

/** The search input with its clear button, and cancel. */
export function SportsSearchHeader({
  onText,
  onCancel,
}: {
  readonly onText: (text: string) => void;
  readonly onCancel: () => void;
}) {
  const texts = appLocalizationsOf();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  return (
    <div className="qv-search-header">
      {withUiIdentifier(
        sportsSearchUiIdentifiers.headerTextInput,
        <span className="qv-search-header__field">
          <span aria-hidden="true">⌕</span>
          <input
            type="search"
            autoFocus
            value={text}
            placeholder={texts.sportSearchHint}
            aria-label={texts.sportSearchHint}
            onChange={(e) => change(e.target.value)}
          />
          {text && (
            <button type="button" aria-label="Clear" onClick={() => change('')}>
              ×
            </button>
          )}
        </span>,
        true,
      )}
      {withUiIdentifier(
        sportsSearchUiIdentifiers.headerCancelButton,
        <button type="button" className="qv-search-header__cancel" onClick={onCancel}>
          {texts.cancel}
        </button>,
        true,
      )}
    </div>
  );
}
