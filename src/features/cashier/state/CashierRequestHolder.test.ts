/*
 * Checks two separate things: the order of states a `CashierRequestHolder` shows, and which
 * gateway `gatewayConfigOf` picks for an id. The holder tests turn states into short labels and
 * compare the whole recorded list, so an extra or missing state fails them. The lookup tests
 * reduce the result to one string, either the gateway's name or the failure's key.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { SiteConfig } from '../domain/config/siteConfig';
import { gatewayConfigOf } from '../domain/config/gatewayLookup';
import { CashierRequestHolder, type CashierRequestState } from './CashierRequestHolder';

const failed = new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined));
const label = (s: CashierRequestState<number>) =>
  s.kind === 'success' ? `success ${s.data}` : s.kind === 'error' ? `error ${s.failure.key.key}` : s.kind;

/**
 * The first label is read from `state`, because the subscription records only what is emitted
 * after it is made.
 */
function recorded() {
  const holder = new CashierRequestHolder<number>();
  const seen = [label(holder.state)];
  holder.stream.subscribe((s) => seen.push(label(s)));
  return { holder, seen };
}

describe('a cashier request holder', () => {
  it.each<[string, Either<AppFailure, number>, boolean, string[]]>([
    ['a success', new Right(7), false, ['initial', 'loading', 'success 7']],
    ['a failure', failed, false, ['initial', 'loading', 'error ERRORS_NOT_FOUND']],
    ['a silent reload', new Right(7), true, ['initial', 'success 7']],
  ])('shows %s of one run', async (_case, outcome, silent, states) => {
    const { holder, seen } = recorded();
    // With `silent` true the holder skips its `loading` state, so the list goes from `initial`
    // straight to `success 7`.
    await holder.load(() => Promise.resolve(outcome), silent);
    expect(seen).toEqual(states);
  });

  it('follows a stream of outcomes and drops it when closed', async () => {
    const { holder, seen } = recorded();
    const outcomes = new Subject<Either<AppFailure, number>>();
    holder.watch(outcomes);
    outcomes.next(new Right(1));
    // A failure is an ordinary value of the stream, not an error of it, so the holder shows it and
    // stays subscribed until `close`.
    outcomes.next(failed);
    await holder.close();
    expect(outcomes.observed).toBe(false);
    expect(seen).toEqual(['initial', 'loading', 'success 1', 'error ERRORS_NOT_FOUND']);
  });

  it('shows nothing of a run that ends after it closed', async () => {
    const { holder, seen } = recorded();
    let finish: (v: Either<AppFailure, number>) => void = () => undefined;
    const run = holder.load(() => new Promise((done) => (finish = done)));
    await holder.close();
    // The run ends after `close`, so `load` still resolves but finds the holder closed and drops
    // the 3.
    finish(new Right(3));
    await run;
    expect(seen).toEqual(['initial', 'loading']);
  });
});

describe("a payment page's gateway", () => {
  const gateway = (id: string | null, name: string) => ({ id, name }) as SiteConfig['gatewayConfigs'][number];
  // Two gateways share the id `g-1` to pin down that the earlier one wins, and one has a null id.
  const site = {
    gatewayConfigs: [gateway(null, 'none'), gateway('g-1', 'first'), gateway('g-1', 'second')],
    currencyConfigs: [],
    onramperConfigs: [],
  } as SiteConfig;

  it.each<[string, SiteConfig | null, string, string | null]>([
    ['the first of two with its id', site, 'g-1', 'first'],
    ['none for an unknown id', site, 'g-9', null],
    ['none without a configuration', null, 'g-1', null],
    [
      'none for an empty id matching a gateway without one',
      { gatewayConfigs: [] } as unknown as SiteConfig,
      '',
      null,
    ],
  ])('is %s', (_case, config, id, name) => {
    const found = gatewayConfigOf(config, id);
    // A null `name` in the table means that a `Left` with the key `ERRORS_GENERAL` is expected.
    expect(
      found instanceof Left ? (found.failure as AppFailure).key.key : found.foldRight((g) => g.name),
    ).toBe(name ?? 'ERRORS_GENERAL');
  });
});
