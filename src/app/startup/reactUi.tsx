// React and the app's tree: a chunk of their own, which the page fetches beside the entry (see
// tools/startPreload.mjs), so that the start-up steps run while it downloads.
import type { Root } from 'react-dom/client';
import type { ServiceLocator } from '#/core/locator';
import { AppRoot, prepareAppRoot } from './appRoot';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Renders the app's root on `container` under `locator`; its render errors go to `onRenderError`.
 * Its router is built a task before, and React DOM's client set up a task before that render, so
 * that none of the three holds the page for a long frame.
 */
export async function attachAppRoot(
  container: HTMLElement,
  locator: ServiceLocator,
  checkBackend: () => Promise<boolean>,
  onRenderError: (error: unknown) => void,
): Promise<Root> {
  prepareAppRoot(locator);
  await nextTask();
  // In this chunk too, but imported so its module code (some 35 ms at 4x CPU) runs now, in a task
  // of its own, not with the chunk's as it loads.
  const { createRoot } = await import('#/shell/ui/reactDomClient');
  await nextTask();
  const root = createRoot(container);
  root.render(<AppRoot locator={locator} checkBackend={checkBackend} onRenderError={onRenderError} />);
  return root;
}
