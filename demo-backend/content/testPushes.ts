/**
 * The push service's stand-in: a test-control call "sendPush" builds the message the push service
 * would deliver to the customer's device (its visible part and its data, with the "route" of the
 * page it opens, texts only, as the service sends them) and keeps it in the outbox, newest last.
 */
export interface DemoPush {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
}

/** Builds and keeps pushes for tests. */
export function createPushOutbox() {
  const sent: DemoPush[] = [];
  return {
    send(command: Record<string, unknown>): DemoPush {
      const data: Record<string, string> = {};
      const given = command['data'];
      if (typeof given === 'object' && given !== null)
        for (const [key, value] of Object.entries(given)) data[key] = String(value);
      const push = {
        id: `push-${sent.length + 1}`,
        title: typeof command['title'] === 'string' ? command['title'] : 'Quorvanta',
        body: typeof command['body'] === 'string' ? command['body'] : '',
        data,
      };
      sent.push(push);
      return push;
    },
    get sent(): readonly DemoPush[] {
      return sent;
    },
  };
}
