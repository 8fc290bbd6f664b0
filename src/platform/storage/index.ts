export type { SecureStorage } from './SecureStorage';
export type { KeyValueStorage } from './KeyValueStorage';
export { createSecureStorage } from './createSecureStorage';
export { createKeyValueStorage } from './createKeyValueStorage';
export { createMemorySecureStorage, createMemoryKeyValueStorage } from './createMemorySecureStorage';
export { createWebSecureStorage, type WebSecureStorageOptions } from './createWebSecureStorage';
export { createLocalKeyValueStorage } from './createLocalKeyValueStorage';
export { UnreadableValueError } from './UnreadableValueError';
export { withUnreadableAsAbsent, type UnreadableValueListener } from './withUnreadableAsAbsent';
