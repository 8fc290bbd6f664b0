import { Suspense, useCallback } from 'react';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useShowAppBottomSheet } from '#/design_system/shared/sheets/showAppBottomSheet';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { lazyPage } from '#/shell';

// Only an approval link's result shows it: its chunk comes then, not with the sign-in form. One
// that cannot download says No connection in the sheet, the form staying.
const DeviceApprovalSheet = lazyPage(
  () => import('./DeviceApprovalSheet').then((m) => ({ default: m.DeviceApprovalSheet })),
  'part',
);

// One result sheet for the whole app (its root sheet host): a second result while one is open is
// dropped. Kept per host, so a host built anew by an app reload starts without one.
const openResultSheets = new WeakMap<object, Promise<unknown>>();

/** Shows a new-device approval's result unless a result sheet is already open. */
export function useShowDeviceApprovalSheet(): (approved: boolean) => void {
  const show = useShowAppBottomSheet();
  const host = useShowRootSheet();
  const sheetColour = colourRolesOf(useThemeTokens()).surface;
  return useCallback(
    (approved) => {
      if (openResultSheets.has(host)) return;
      const closed = show(
        () => (
          <Suspense fallback={null}>
            <DeviceApprovalSheet approved={approved} />
          </Suspense>
        ),
        {
          backgroundColor: sheetColour,
          onClosed: () => openResultSheets.delete(host),
        },
      );
      openResultSheets.set(host, closed);
    },
    [show, host, sheetColour],
  );
}
