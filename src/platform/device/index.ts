export {
  createCapacitorDeviceFacts,
  createDeviceFacts,
  createWebDeviceFacts,
  type DeviceFactsSource,
} from './deviceFacts';
