import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';

/** The top bar of an account sub-page: a back button and the page's title. */
export function PageTopBar({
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
    <header className="qv-account__topbar">
      {withUiIdentifier(
        identifier,
        <button type="button" className="qv-account__back" aria-label={texts.close} onClick={onBack}>
          ‹
        </button>,
      )}
      <h1 className="qv-account__title">{title}</h1>
    </header>
  );
}
