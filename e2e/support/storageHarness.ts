// Bundled on its own and evaluated in the app's page, so that a test can read, tamper with and wipe
// the app's secure storage through the same modules the app uses.
export { createWebSecureStorage, withUnreadableAsAbsent } from '../../src/platform/storage';
export { provideSecureStorage, wipeSecureStorage } from '../../src/core/storage';
