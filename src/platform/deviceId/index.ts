export { DeviceIdDataSource, DeviceIdDataSourceImpl } from './DeviceIdDataSource';
