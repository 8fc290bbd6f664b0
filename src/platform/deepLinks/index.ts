export type { DeepLinkSource } from './DeepLinkSource';
export { createDeepLinkSource } from './createDeepLinkSource';
export { createFakeDeepLinkSource } from './createFakeDeepLinkSource';
export { openInSystemBrowser } from './openInSystemBrowser';
export {
  createMemorySignInAttemptStorage,
  createSessionSignInAttemptStorage,
  type SignInAttemptStorage,
} from './signInAttemptStorage';
