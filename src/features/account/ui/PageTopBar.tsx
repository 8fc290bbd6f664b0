import { PageTopBar as SharedPageTopBar } from '#/design_system/shared/containers/PageTopBar';
import { useAppLocalizations } from '#/l10n';

/** The top bar of an account sub-page: a back button and the page's title. */
export function PageTopBar(props: {
  readonly identifier: string;
  readonly title: string;
  readonly onBack: () => void;
}) {
  return <SharedPageTopBar block="qv-account" backLabel={useAppLocalizations().close} {...props} />;
}
