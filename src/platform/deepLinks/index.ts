export type { DeepLinkSource } from './DeepLinkSource';
export { createDeepLinkSource } from './createDeepLinkSource';
export { createWebDeepLinkSource, webLinkOpenedEvent } from './createWebDeepLinkSource';
export { createFakeDeepLinkSource, type FakeDeepLinkSource } from './createFakeDeepLinkSource';
export { openInSystemBrowser } from './openInSystemBrowser';
export {
  createMemorySignInAttemptStorage,
  createSessionSignInAttemptStorage,
  type SignInAttemptStorage,
} from './signInAttemptStorage';
