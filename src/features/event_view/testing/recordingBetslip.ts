// The betslip's add and remove use cases for tests: each call recorded, each answered at once.
import type { BetslipSelectionUseCases } from '../domain/eventUseCases';

export function recordingBetslip(options: { readonly fail?: boolean; readonly v2?: boolean } = {}) {
  const calls: string[] = [];
  const answer = (what: string) => (params: object) => {
    calls.push(`${what} ${JSON.stringify(params)}`);
    return options.fail ? Promise.reject(new Error('down')) : Promise.resolve();
  };
  const useCases: BetslipSelectionUseCases = {
    isBetslipV2Enabled: () => options.v2 ?? false,
    add: answer('add'),
    addV2: answer('addV2'),
    remove: answer('remove'),
    removeV2: answer('removeV2'),
  };
  return { useCases, calls };
}
