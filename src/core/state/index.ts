export { StateHolder, HolderClosedError, type Releasable } from './StateHolder';
export { EventStateHolder, type EventConcurrency, type Emitter, type EventHandler } from './EventStateHolder';
export { KeptSubscription } from './KeptSubscription';
export { ValueStore } from './ValueStore';
export { debugLog, setDebugLogSink, failureLogLine, logFailure, type DebugLogSink } from './debugLog';
export {
  HolderScopeRegistry,
  holderBinding,
  type HolderBinding,
  type HolderToken,
  type Closable,
} from './HolderScopeRegistry';
export { StateHolderScope, type StateHolderScopeProps } from './StateHolderScope';
export { holderScopeContext } from './holderScopeContext';
export { useStateHolder } from './useStateHolder';
export { useHolderState, type SelectionEquality } from './useHolderState';
export { MessageHolder, type MessageKind } from './MessageHolder';
export { useOwnedHolder, type OwnedHolder } from './useOwnedHolder';
