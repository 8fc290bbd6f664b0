export {
  isAnyTargetReachable,
  probeTarget,
  type ProbeResult,
  type ReachabilityChecker,
  type ReachabilityTarget,
} from './isAnyTargetReachable';
export { deviceModel, type DeviceInfoSource } from './deviceModel';
export { nonNullItems } from './nonNullItems';
