/*
 * Each test drives the frame through one shared setup, which reads a scripted list of gateway
 * results into a real request holder and renders the frame over it. The first read starts before
 * the render and settles only later, so queries made at once see the loading view, while awaited
 * ones see the page or the error view. The setup hands back the spies and the recorded module
 * events, and the tests check these beside what is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { GatewayPageFrame, type GatewayPageData } from './GatewayPageFrame';

// The frame of a gateway page over a stand-in gateway holder: what shows in each state, what the
// error view says and what its retry reads again.

const failureOf = (key: string): AppFailure => failureFrom(new ErrorKey(key), new Error(key));
/**
 * The cast lets two fields pass for a whole configuration; the header and content below read only
 * the name.
 */
const gateway = { id: 'gateway-bitlipa', name: 'Bitlipa' } as GatewayConfig;

/**
 * Renders the frame for the given gateway results, one for each load in order. With a failure
 * followed by a gateway, the first load fails and the retry succeeds.
 */
function shown(
  reads: readonly Either<AppFailure, GatewayConfig>[],
  pageData?: GatewayPageData<string>,
  placeholder?: ReactNode,
) {
  const events: CashierModuleEvent[] = [];
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleConfig, { siteSettings: { siteName: 'quorvanta' } } as CashierModuleConfig);
  // The module events are a plain function here, so whatever the error view reports lands in the
  // list in order.
  locator.registerInstance(CashierModuleEvents, (event: CashierModuleEvent) => events.push(event));
  const holder = new CashierRequestHolder<GatewayConfig>();
  let read = 0;
  // The index stops at the last result, so further loads repeat it: with two results, loads one,
  // two and three take indexes 0, 1 and 1.
  const load = vi.fn(() => void holder.load(() => Promise.resolve(reads[Math.min(read++, reads.length - 1)]!)));
  const leave = vi.fn();
  const content = vi.fn((g: GatewayConfig) => <p>{`content of ${g.name}`}</p>);
  // The frame does not start the gateway's first read itself, so the setup does. This call counts
  // in the spy's total.
  load();
  const texts = new CashierLocalizationsEn();
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts, english: texts }}>
        <GatewayPageFrame
          gateway={holder}
          reloadGateway={load}
          loadingLabel="Loading the gateway"
          placeholder={placeholder}
          header={(g) => <h1>{g.name}</h1>}
          pageData={pageData}
          leave={{ identifier: 'Gateway: back icon button', run: leave }}
        >
          {content}
        </GatewayPageFrame>
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { events, load, leave, content };
}

describe('the gateway page frame', () => {
  it('shows the header above the content once the gateway is read, and starts the page data with it', async () => {
    // A subject sends nothing until told to, which leaves time to check the data holder before its
    // first value.
    const data = new Subject<Either<AppFailure, string>>();
    const holder = new CashierRequestHolder<string>();
    const watch = vi.fn((_g: GatewayConfig): Observable<Either<AppFailure, string>> => data);
    shown([new Right(gateway)], { holder, watch });
    expect(await screen.findByRole('heading', { level: 1, name: 'Bitlipa' })).toBeTruthy();
    expect(screen.getByText('content of Bitlipa')).toBeTruthy();
    // The frame's effect runs again when the page data object changes, so one call also shows that
    // rerenders with the same object do not start the data twice.
    expect(watch).toHaveBeenCalledExactlyOnceWith(gateway);
    expect(holder.state).toEqual({ kind: 'loading', revalidate: false });
    data.next(new Right('wallet'));
    // Read without waiting: the value has to reach the holder in the same step as the subject
    // sends it.
    expect(holder.state).toMatchObject({ kind: 'success', data: 'wallet' });
  });

  it('shows its loading view and a way back while the gateway is read', () => {
    const { leave } = shown([new Right(gateway)]);
    // No await comes before this query, because waiting would let the read settle and replace the
    // loading view.
    expect(screen.getByRole('progressbar', { name: 'Loading the gateway' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(leave).toHaveBeenCalledOnce();
  });

  it("shows the page's own loading shapes in place of the spinner, then the page", async () => {
    shown([new Right(gateway)], undefined, <div role="progressbar" aria-label="Loading the form" />);
    expect(screen.getByRole('progressbar', { name: 'Loading the form' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading the gateway' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(await screen.findByText('content of Bitlipa')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading the form' })).toBeNull();
  });

  // The first three keys share the general description. The third begins with the whole of the
  // fourth key yet must not get its text, so a match on the start of a key would fail here.
  it.each([
    ["an unauthorised answer reads generally", 'ERRORS_UNAUTHORIZED', 'We could not load this page. Please try again.'],
    ['a missing configuration reads generally', 'ERRORS_CONFIGURATION_NOT_FOUND', 'We could not load this page. Please try again.'],
    ['a key without a text of its own reads generally', 'ERRORS_DISABLED_WITHDRAWALS_FOR_NOBODY', 'We could not load this page. Please try again.'],
    ["the site's text before the key's own", 'ERRORS_DISABLED_WITHDRAWALS', 'To proceed with your withdrawals, kindly reach out to our customer support team for assistance'],
    ['a key with a text of its own', 'ERRORS_INSUFFICIENT_FUNDS', 'Your balance is too low for this withdrawal'],
  ])('names the failure: %s', async (_case, key, description) => {
    const { events } = shown([new Left(failureOf(key))]);
    expect(await screen.findByRole('heading', { name: 'Something went wrong.' })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The host hears of the failure once.
    expect(events).toEqual([{ kind: 'graphqlError', errorKey: key }]);
  });

  it('reads only the gateway again on retry, and the page follows once it is read', async () => {
    const { load, content } = shown([new Left(failureOf('ERRORS_GENERAL')), new Right(gateway)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // One load from the setup and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('content of Bitlipa')).toBeTruthy();
    expect(content).toHaveBeenCalledWith(gateway);
  });

  it('keeps a way back beside the error view', async () => {
    const { leave } = shown([new Left(failureOf('ERRORS_GENERAL'))]);
    // The loading view has a back button of its own, so the test waits for the error view's retry
    // first; otherwise the click could land on the loading view's button.
    await screen.findByRole('button', { name: 'Try again' });
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(leave).toHaveBeenCalledOnce();
  });
});
