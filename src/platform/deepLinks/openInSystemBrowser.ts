/**
 * Opens an address outside the app: in the system browser on Android (the WebView hands new
 * windows to it) and in a new tab on the web; the opened page gets no handle on the app.
 */
export function openInSystemBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
