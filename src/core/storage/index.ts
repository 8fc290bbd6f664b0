export { storageKeys, preservedStorageKeys } from './storageKeys';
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
  readSessionToken,
  deleteSessionToken,
  readMirrorDomainRecord,
} from './sessionStorageReaders';
export { parseDateTime } from './parseDateTime';
