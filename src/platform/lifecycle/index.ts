export { AppLifecycleEvents, reportAppLifecycle, type AppLifecycleState } from './AppLifecycleEvents';
