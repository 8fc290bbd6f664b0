export { createPushPlatform, type PushPlatform, type PushPlatformOptions } from './PushPlatform';
export { createPushMessages } from './createPushMessages';
export type { PushLinkPayload, PushMessages } from './PushMessages';
