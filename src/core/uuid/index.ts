export { timeBasedUuid, randomUuid, nameBasedUuid, urlNamespace } from './uuid';
