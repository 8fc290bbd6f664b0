/// <reference lib="webworker" />
// Answers every message with the same payload; proves the module-worker build path.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<{ id: string; payload: unknown }>) => {
  scope.postMessage({ id: event.data.id, payload: event.data.payload });
};
