export {
  AppVersionSource,
  createAppVersionSource,
  createCapacitorAppVersionSource,
  createWebAppVersionSource,
} from './AppVersionSource';
