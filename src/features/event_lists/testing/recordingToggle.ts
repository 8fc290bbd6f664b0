// Toggle holders for the lists' tests over a betslip that records each call and answers at once.
import { SelectionToggleHolder, type BetslipSelectionUseCases } from '#/features/event_view';

export function recordingToggle(options: { readonly fail?: boolean; readonly v2?: boolean } = {}) {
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
  return { calls, createToggleHolder: () => new SelectionToggleHolder(useCases) };
}
