/** The verification provider's hosts: the only pages the verification web view lets use the camera. */
export const verificationProviderHosts: readonly string[] = ['verify.quorvanta.com', 'verify.quorvanta.test'];

/** Whether the page at `address` may have the camera: an https page of a configured provider host. */
export function mayUseCamera(address: string, hosts: readonly string[]): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && hosts.includes(url.hostname) && !url.username && !url.password;
  } catch {
    return false;
  }
}
