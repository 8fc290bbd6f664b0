export { createDeviceFacts, type DeviceFactsSource } from './deviceFacts';
