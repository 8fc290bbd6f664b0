/** Puts a text on the system clipboard (the WebView's clipboard on the device). */
export async function writeClipboardText(text: string): Promise<void> {
  // Async, so that a page without a clipboard answers a failure instead of throwing at the caller.
  await navigator.clipboard.writeText(text);
}
