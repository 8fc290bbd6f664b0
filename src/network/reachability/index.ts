export {
  InternetChecker,
  probeHeaders,
  probeTimeoutMs,
  retryDelayMs,
  watchPeriodMs,
} from './InternetChecker';
export { registerReachabilityProbes } from './registerReachabilityProbes';
