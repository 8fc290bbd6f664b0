export { webShareService, type ShareService } from './ShareService';
