export { appLifecycleOf, type AppLifecycleState } from './appLifecycle';
