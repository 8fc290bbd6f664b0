export { AppLinkLauncher, createAppLinkLauncher, type AppLinkOutcome } from './AppLinkLauncher';
