export { mediumImpactHaptic } from './haptics';
