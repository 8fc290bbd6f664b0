export { MirrorDomainLocalDataSource, MirrorDomainLocalDataSourceImpl } from './MirrorDomainLocalDataSource';
export { resolveSiteDomain } from './resolveSiteDomain';
