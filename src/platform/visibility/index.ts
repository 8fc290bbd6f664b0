export {
  createFakeVisibilityDetector,
  intersectionVisibilityDetector,
  visibleFraction,
  type VisibilityDetector,
} from './VisibilityDetector';
