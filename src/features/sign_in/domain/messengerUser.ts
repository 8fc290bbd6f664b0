/**
 * Whether the app was launched inside the messenger as its in-app page for a messenger user: the
 * messenger hands its launch data in the address fragment, `tgWebAppData` holding a `user` entry.
 */
export function isMessengerUser(fragment: string): boolean {
  const launch = new URLSearchParams(fragment.replace(/^#/, '')).get('tgWebAppData');
  return launch !== null && new URLSearchParams(launch).has('user');
}
