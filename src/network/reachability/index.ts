export { InternetChecker, probeTimeoutMs } from './InternetChecker';
export { registerReachabilityProbes } from './registerReachabilityProbes';
export { RecentHealthAnswers } from './RecentHealthAnswers';
