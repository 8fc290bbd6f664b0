import { PageTopBar } from '#/design_system/shared/containers/PageTopBar';
import { useAppLocalizations } from '#/l10n';

/**
 * The top bar of a content page: the back button and the page's title. The web-view pages draw
 * their back glyph at 18.
 */
export function ContentTopBar({
  backGlyphSize = 18,
  ...props
}: {
  readonly identifier: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly backGlyphSize?: number;
}) {
  return (
    <PageTopBar
      block="qv-content"
      backLabel={useAppLocalizations().webviewBackToApp}
      backGlyphSize={backGlyphSize}
      {...props}
    />
  );
}
