export {
  createFakeVisibilityDetector,
  intersectionVisibilityDetector,
  type VisibilityDetector,
} from './VisibilityDetector';
export { useWhenFullyVisible } from './useWhenFullyVisible';
