import type { AppLinkOutcome } from '#/platform/appLinks';

/** The TON network's public site, opened when no TON wallet takes a "ton://" link. */
export const tonSiteAddress = 'https://ton.org/';

/**
 * Opens a web cashier link outside the app. A TON link goes to the app that takes it; when nothing
 * on the device does, the TON site opens instead (where the platform cannot tell, nothing more
 * opens). Any other failure to open is reported to `onFailed`.
 */
export async function openWebCashierLink(
  open: (address: string) => Promise<void>,
  launchApp: (address: string) => Promise<AppLinkOutcome>,
  address: string,
  onFailed: (error: unknown) => void,
): Promise<void> {
  // Schemes are case-insensitive: "TON://" is a TON link as much as "ton://".
  const tonLink = /^ton:/i.test(address.trim());
  if (tonLink) {
    const outcome = await launchApp(address).catch(() => 'notOpened' as const);
    if (outcome !== 'notOpened') return;
  }
  try {
    await open(tonLink ? tonSiteAddress : address);
  } catch (error) {
    onFailed(error);
  }
}
