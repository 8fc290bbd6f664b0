import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import type { ContentPageSheetBloc } from '../state/ContentPageSheetBloc';
import './signIn.css';

const backIcon = 'Web view: content page bottom sheet back icon';
const backGlyph = { codePoint: 0xe814, size: 18 } as const;

/** A content page in a sheet: loading, the page's text, or the failure; the back icon closes it. */
export function ContentPageSheet({
  bloc,
  onClose,
}: {
  readonly bloc: ContentPageSheetBloc;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(bloc);
  const title = state.caseName === 'loaded' ? (state.page.title ?? '') : '';
  return (
    <section className="qv-sign-in-content" aria-label={title || undefined}>
      <div className="qv-sign-in-code__bar">
        {withUiIdentifier(
          backIcon,
          <button
            type="button"
            className="qv-sign-in-code__back"
            aria-label={texts.accessibilityBack}
            onClick={onClose}
          >
            <IconGlyph codePoint={backGlyph.codePoint} size={backGlyph.size} />
          </button>,
          true,
        )}
        {title ? <h2 className="qv-t-semibold16">{title}</h2> : null}
      </div>
      {state.caseName === 'initial' ? <span role="progressbar" aria-busy="true" /> : null}
      {state.caseName === 'loaded'
        ? (state.page.text ?? '')
            .split(/\n+/)
            .filter((line) => line.trim() !== '')
            .map((line, index) => (
              <p key={index} className="qv-t-regular14">
                {line}
              </p>
            ))
        : null}
      {state.caseName === 'failed' ? (
        <p role="alert" className="qv-t-regular14">
          {texts.somethingWentWrong}
        </p>
      ) : null}
    </section>
  );
}
