export { createPushPlatform, type PushPlatform, type PushPlatformOptions } from './PushPlatform';
