export { AppLifecycleEvents, type AppLifecycleState } from './AppLifecycleEvents';
export { reportAppLifecycle } from './reportAppLifecycle';
