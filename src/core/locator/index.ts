export { token, type Token, type AnyServiceToken } from './token';
export { ServiceLocator, LocatorError, waitForAllReady } from './ServiceLocator';
export { LocatorProvider } from './LocatorProvider';
export { useLocator, useService } from './useService';
