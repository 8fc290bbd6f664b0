/** Puts a text on the system clipboard (the WebView's clipboard on the device). */
export function writeClipboardText(text: string): Promise<void> {
  return navigator.clipboard.writeText(text);
}
