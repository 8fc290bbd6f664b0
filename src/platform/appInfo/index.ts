export { AppVersionSource } from './appVersionToken';
export {
  createAppVersionSource,
  createCapacitorAppVersionSource,
  createWebAppVersionSource,
} from './AppVersionSource';
