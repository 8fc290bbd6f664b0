export { watchFrameAddresses } from './watchFrameAddresses';
