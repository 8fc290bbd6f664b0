export { storageKeys, preservedStorageKeys } from './storageKeys';
export { LateValue, NotInitializedError, AlreadyInitializedError } from './LateValue';
export { provideSecureStorage, appSecureStorage } from './appSecureStorage';
export {
  readSecureValue,
  writeSecureValue,
  secureStorageWriteText,
  secureStorageReadBool,
  secureStorageWriteBool,
  wipeSecureStorage,
  isAppClient,
} from './secureStorageHelpers';
export {
  readKeyToken,
  readKeyTokenExpiry,
  readSessionToken,
  deleteSessionToken,
  readMirrorDomainRecord,
} from './sessionStorageReaders';
export { SessionToken } from './SessionToken';
export { MirrorDomainRecord } from './MirrorDomainRecord';
export { parseDateTime } from './parseDateTime';
