export {
  token,
  tokenName,
  type Token,
  type ClassToken,
  type ServiceToken,
  type AnyServiceToken,
} from './token';
export {
  ServiceLocator,
  LocatorError,
  waitForAllReady,
  type Builder,
  type SignalsReady,
} from './ServiceLocator';
export { LocatorProvider, type LocatorProviderProps } from './LocatorProvider';
export { useLocator, useService } from './useService';
