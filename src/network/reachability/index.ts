export { InternetChecker, probeTimeoutMs } from './InternetChecker';
export { registerReachabilityProbes } from './registerReachabilityProbes';
export { browserOfflineEvents, RecentHealthAnswers } from './RecentHealthAnswers';
