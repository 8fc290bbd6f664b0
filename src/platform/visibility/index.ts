export {
  createFakeVisibilityDetector,
  intersectionVisibilityDetector,
  type VisibilityDetector,
} from './VisibilityDetector';
