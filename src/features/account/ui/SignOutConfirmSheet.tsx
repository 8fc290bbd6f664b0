import { useEffect } from 'react';
import { useLocator } from '#/core/locator';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { SessionCheck } from '#/shell';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';

/**
 * Asks whether to sign out; answers true for the sign-out button, false for cancel. A session that
 * ends while it asks (the server ended it) closes it as a cancel: it would stay over the sign-in page.
 */
export function SignOutConfirmSheet({ close }: { readonly close: (confirmed: boolean) => void }) {
  const texts = useAppLocalizations();
  const sessions = useLocator().get(SessionCheck);
  useEffect(() => {
    const unwatch = sessions.onRemember((signedOut) => signedOut && close(false));
    return () => void unwatch();
  }, [sessions, close]);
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
