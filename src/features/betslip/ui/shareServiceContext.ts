/*
 * Carries the share service to the components through context, with the web one as default.
 */
import { createContext } from 'react';
import { webShareService, type ShareService } from '#/platform/share';

export const ShareServiceContext = createContext<ShareService>(webShareService());
