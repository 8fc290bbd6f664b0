/*
 * Checks how the sign-out sheet reacts to session news while it is open. ask renders a sheet host
 * with a SessionCheck in its locator, Asking opens the sheet as soon as it mounts, and the sheet's
 * answer lands in the answers array. The tests then call remember on that same session and look at
 * both the answers and the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import {
  DesignBottomSheetHost,
  useShowRootSheet,
} from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { AppLocalizationsProvider } from '#/l10n';
import { SessionCheck } from '#/shell';
import { AccountManagementIdentifiers as ids } from './accountIdentifiers';
import { SignOutConfirmSheet } from './SignOutConfirmSheet';

function Asking({ answered }: { readonly answered: (confirmed: boolean | undefined) => void }) {
  const showSheet = useShowRootSheet();
  // Opens one sheet per mount. It relies on answered keeping its identity, which holds because ask
  // creates it once outside any component; a new function on each render would open another sheet.
  useEffect(() => {
    void showSheet<boolean>((close) => <SignOutConfirmSheet close={close} />).then(answered);
  }, [showSheet, answered]);
  return null;
}

function ask() {
  const session = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: 'tok', expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  const locator = new ServiceLocator();
  locator.registerInstance(SessionCheck, session);
  const answers: (boolean | undefined)[] = [];
  const answered = (confirmed: boolean | undefined) => void answers.push(confirmed);
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <DesignBottomSheetHost root>
          <Asking answered={answered} />
        </DesignBottomSheetHost>
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { session, answers };
}

describe('the sign-out question', () => {
  it('goes, as a cancel, when the session ends while it asks', async () => {
    const { session, answers } = ask();
    await screen.findByTestId(ids.signOutOk);
    // True stands for signed out, which the sheet turns into close(false).
    act(() => session.remember(true));
    // The exact list also proves that the sheet answered once, not just that a cancel was among
    // the answers.
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.queryByTestId(ids.signOutOk)).toBeNull();
  });

  it('stays while the customer stays signed in', async () => {
    const { session, answers } = ask();
    await screen.findByTestId(ids.signOutOk);
    act(() => session.remember(false));
    // An absence can't be awaited, so the test gives a wrong close 50 ms of real time to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId(ids.signOutOk)).toBeTruthy();
    expect(answers).toEqual([]);
  });
});
