import { Component, Suspense, type ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { LazySiteHtmlContentView } from '#/features/content';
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
      {state.caseName === 'loaded' ? <PageBody html={state.page.html} text={state.page.text} /> : null}
      {state.caseName === 'failed' ? (
        <p role="alert" className="qv-t-regular14">
          {texts.somethingWentWrong}
        </p>
      ) : null}
    </section>
  );
}

/** The page's text, one paragraph a line: what shows when the page has no markup or its view cannot load. */
function PlainText({ text }: { readonly text: string | null }) {
  return (text ?? '')
    .split(/\n+/)
    .filter((line) => line.trim() !== '')
    .map((line, index) => (
      <p key={index} className="qv-t-regular14">
        {line}
      </p>
    ));
}

/** The page's markup through the content view (cleaned, its links by the link policy), else its text. */
function PageBody({ html, text }: { readonly html: string | null; readonly text: string | null }) {
  if (!html?.trim()) return <PlainText text={text} />;
  return (
    <TextOnFailure text={<PlainText text={text} />}>
      <Suspense fallback={<span role="progressbar" aria-busy="true" />}>
        <LazySiteHtmlContentView html={html} />
      </Suspense>
    </TextOnFailure>
  );
}

/** A content view whose code cannot download leaves the page's text, and the sheet stays. */
class TextOnFailure extends Component<{ readonly text: ReactNode; readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.text : this.props.children;
  }
}
