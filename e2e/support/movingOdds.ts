import { backendUrl } from './fixtures';

/**
 * Moves the odds of the given events of the demo's sports world every second and pushes them, as
 * the live feed does on its own only every few seconds; `stop` ends it.
 */
export function moveOddsEverySecond(eventIds: readonly string[]): { stop(): Promise<void> } {
  let sending: Promise<unknown> = Promise.resolve();
  const push = () => {
    sending = Promise.all(
      eventIds.map((eventId) =>
        fetch(new URL('/__test__/control', backendUrl()), {
          method: 'POST',
          body: JSON.stringify({ action: 'publish', topic: 'sports-feed', payload: eventId }),
        }).catch(() => undefined),
      ),
    );
  };
  push();
  const timer = setInterval(push, 1000);
  return {
    stop: async () => {
      clearInterval(timer);
      await sending;
    },
  };
}
