export { AppVersionSource } from './appVersionToken';
