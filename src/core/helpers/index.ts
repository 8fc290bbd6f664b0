export { rawIdFromGlobalId, siteHostWithoutMobilePrefix, threeLetterAbbreviation } from './textHelpers';
export {
  addToValueStore,
  emitUnlessClosed,
  latestValueOrNull,
  refreshValueStore,
  type ClosableEmitter,
  type ValueSink,
} from './storeHelpers';
export { relativeTimeText, type RelativeTimeTexts } from './relativeTimeText';
