export { AppLifecycleEvents, type AppLifecycleState } from './AppLifecycleEvents';
export { isAppInForeground, reportAppLifecycle } from './reportAppLifecycle';
