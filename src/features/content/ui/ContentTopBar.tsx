import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';

/** The top bar of a content page: the back button and the page's title. */
export function ContentTopBar({
  identifier,
  title,
  onBack,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly onBack: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <header className="qv-content__topbar">
      {withUiIdentifier(
        identifier,
        <button
          type="button"
          className="qv-content__back"
          aria-label={texts.webviewBackToApp}
          onClick={onBack}
        >
          ‹
        </button>,
      )}
      <h1 className="qv-content__title">{title}</h1>
    </header>
  );
}
