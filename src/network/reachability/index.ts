export { InternetChecker, probeTimeoutMs, watchPeriodMs } from './InternetChecker';
export { registerReachabilityProbes } from './registerReachabilityProbes';
export { RecentHealthAnswers } from './RecentHealthAnswers';
