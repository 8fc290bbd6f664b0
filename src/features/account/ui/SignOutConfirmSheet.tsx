import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

/** Asks whether to sign out; answers true for the sign-out button, false for cancel. */
export function SignOutConfirmSheet({ close }: { readonly close: (confirmed: boolean) => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="qv-account__confirm">
      <h2>{texts.signOutBottomSheetTitle}</h2>
      {withUiIdentifier(
        ids.signOutOk,
        <FilledDesignButton label={texts.signOutBottomSheetCTA} isFullWidth onTap={() => close(true)} />,
      )}
      {withUiIdentifier(
        ids.signOutCancel,
        <OutlinedDesignButton
          label={texts.signOutBottomSheetCancel}
          isFullWidth
          onTap={() => close(false)}
        />,
      )}
    </div>
  );
}
