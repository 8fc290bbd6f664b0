// The page's own splash (written into index.html at build, tools/pageSplash.mjs) with its styles, and
// the failure notice drawn with the page's elements: both show before the user interface's chunk
// (React and the app's tree) is in, which the entry fetches meanwhile.
import '#/shell/rootFrame.css';
import '#/shell/pages/fullPageMessage.css';
import '#/shell/router/routePage.css';

// Plain texts: start-up may have failed before the texts of any language (or React) were loaded.
export const startupFailedText = 'Quorvanta could not start. Check your connection and try again.';
export const startupRetryText = 'Try again';

/** What StartupFailure.tsx shows, for a start that failed before or while its tree loaded. */
export function showPageFailure(container: HTMLElement, onRetry: () => void): void {
  const doc = container.ownerDocument;
  const notice = doc.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.style.padding = '24px';
  notice.style.fontFamily = 'sans-serif';
  const text = doc.createElement('p');
  text.textContent = startupFailedText;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = startupRetryText;
  retry.addEventListener('click', onRetry);
  notice.append(text, retry);
  container.replaceChildren(notice);
}
