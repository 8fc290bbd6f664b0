export { rawIdFromGlobalId, siteHostWithoutMobilePrefix } from './textHelpers';
export { addToValueStore, type ValueSink } from './storeHelpers';
export { relativeTimeText } from './relativeTimeText';
