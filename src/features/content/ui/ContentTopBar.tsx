import { PageTopBar } from '#/design_system/shared/containers/PageTopBar';
import { useAppLocalizations } from '#/l10n';

/** The top bar of a content page: the back button and the page's title. */
export function ContentTopBar(props: {
  readonly identifier: string;
  readonly title: string;
  readonly onBack: () => void;
}) {
  return <PageTopBar block="qv-content" backLabel={useAppLocalizations().webviewBackToApp} {...props} />;
}
