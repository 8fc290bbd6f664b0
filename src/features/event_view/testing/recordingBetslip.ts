// The betslip's add and remove use cases for tests: each call recorded, each answered at once.
import type { BetslipSelectionUseCases } from '../domain/eventUseCases';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';

export function recordingBetslip(options: { readonly fail?: boolean; readonly v2?: boolean } = {}) {
  const calls: string[] = [];
  /** The event each add carried for the betslip's card, apart from the ids it sends. */
  const shownEvents: unknown[] = [];
  const answer = (what: string) => (params: object) => {
    const { shownEvent: carried, ...sent } = params as { readonly shownEvent?: unknown };
    if (carried) shownEvents.push(carried);
    calls.push(`${what} ${JSON.stringify(sent)}`);
    return Promise.resolve(
      options.fail ? new Left(failureFrom(ErrorKey.empty, new Error('down'))) : new Right(undefined),
    );
  };
  const useCases: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => options.v2 ?? false,
    add: answer('add'),
    addV2: answer('addV2'),
    remove: answer('remove'),
    removeV2: answer('removeV2'),
  };
  return { useCases, calls, shownEvents };
}
