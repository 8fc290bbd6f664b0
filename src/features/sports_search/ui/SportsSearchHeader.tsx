/*
 * Draws the search input and reports its text to the parent. The text is kept here: typing and the
 * clear button both go through `change`, which updates the field and then calls `onText`. The
 * parent is told of changes but can't set the text.
 */
import { useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { sportsSearchUiIdentifiers } from '../domain/sportsSearchUiIdentifiers';

const searchGlyph = 0xe832;
const clearGlyph = 0xe803;

/** The search input with its clear button, and cancel. */
export function SportsSearchHeader({
  onText,
  onCancel,
}: {
  /**
   * Called with the whole text on every change, not just the added characters; the clear button
   * reports an empty string, which the search bloc answers with the recent searches.
   */
  readonly onText: (text: string) => void;
  readonly onCancel: () => void;
}) {
  const texts = appLocalizationsOf();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onText(next);
  };
  // The input is controlled by `text`, so setting the state to an empty string also empties the
  // field. That string is falsy, which removes the clear button until something is typed again.
  return (
    <div className="qv-search-header">
      {withUiIdentifier(
        sportsSearchUiIdentifiers.headerTextInput,
        <span className="qv-search-header__field">
          <IconGlyph codePoint={searchGlyph} size={20} />
          {/* A text field: a search field would draw the browser's own clear button beside ours. */}
          <input
            type="text"
            role="searchbox"
            inputMode="search"
            enterKeyHint="search"
            autoFocus
            value={text}
            placeholder={texts.sportSearchHint}
            aria-label={texts.sportSearchHint}
            onChange={(e) => change(e.target.value)}
          />
          {text && (
            <button type="button" aria-label={texts.clear} onClick={() => change('')}>
              <IconGlyph codePoint={clearGlyph} size={18} />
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
