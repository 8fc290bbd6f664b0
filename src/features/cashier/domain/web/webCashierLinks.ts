/** The TON network's public site, opened when no TON wallet takes a "ton://" link. */
export const tonSiteAddress = 'https://ton.org';

/**
 * Opens a web cashier link outside the app; a "ton://" link that nothing on the device takes opens
 * the TON site instead. Any other failure to open is reported to `onFailed`.
 */
export async function openWebCashierLink(
  open: (address: string) => Promise<void>,
  address: string,
  onFailed: (error: unknown) => void,
): Promise<void> {
  try {
    await open(address);
  } catch (error) {
    if (!address.includes('ton://')) {
      onFailed(error);
      return;
    }
    try {
      await open(tonSiteAddress);
    } catch (fallbackError) {
      onFailed(fallbackError);
    }
  }
}
