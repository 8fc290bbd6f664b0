export {
  MirrorDomainLocalDataSource,
  MirrorDomainLocalDataSourceImpl,
  parseMirrorDomainEntry,
  type MirrorDomainEntry,
} from './MirrorDomainLocalDataSource';
export {
  MirrorDomainService,
  MirrorDomainLookupError,
  checkDomainHealth,
  fetchMobileDomainRecord,
  fetchDomainRecord,
  type MirrorDomainServiceDeps,
} from './MirrorDomainService';
export {
  resolveSiteDomain,
  buildMirrorDomainService,
  mirrorDomainTimeoutMs,
  type ResolveSiteDomainDeps,
} from './resolveSiteDomain';
