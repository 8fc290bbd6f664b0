/** The platform's share sheet and clipboard, for a text. */
export interface ShareService {
  /** Opens the share sheet with the text as its only content. */
  share(text: string): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
}

interface WebShareNavigator {
  readonly share?: (data: { text: string }) => Promise<void>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's Web Share and Clipboard interfaces (the Android WebView's too). Where the page has
 * no share sheet, sharing puts the text on the clipboard instead.
 */
export function webShareService(nav: WebShareNavigator = globalThis.navigator): ShareService {
  const copy = async (text: string) => {
    if (!nav.clipboard) throw new Error('No clipboard');
    await nav.clipboard.writeText(text);
  };
  return {
    share: async (text) => {
      if (nav.share) await nav.share({ text });
      else await copy(text);
    },
    copyToClipboard: copy,
  };
}
