export type { SecureStorage } from './SecureStorage';
export { createSecureStorage } from './createSecureStorage';
export { createMemorySecureStorage } from './createMemorySecureStorage';
export { createWebSecureStorage } from './createWebSecureStorage';
export { withUnreadableAsAbsent } from './withUnreadableAsAbsent';
export { SecureStorageToken } from './secureStorageToken';
