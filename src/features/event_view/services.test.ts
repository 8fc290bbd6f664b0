import { NEVER, ReplaySubject, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OddsFormat } from '../../core/enums';
import { ServiceLocator } from '../../core/locator';
import { FeatureToggleSet } from '../../core/toggles';
import type { GraphqlRequest } from '../../graphql/runtime';
import { EnvironmentSettings } from '../../network/environment/EnvironmentSettings';
import { GraphqlClient } from '../../network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '../../platform/lifecycle';
import { BetslipLoader, type BetslipLoading } from '../betslip';
import { PreferenceServicesLoader, type PreferenceServices } from '../preferences';
import { createEventViewServices } from './services';

const client: GraphqlClient = {
  query: <T>(request: GraphqlRequest<T>) =>
    Promise.resolve({
      data: request.parse({
        quorvantaNewGraphql: {
          id: 'q',
          getEventById: {
            id: 'event-1',
            status: '2',
            getFirstActiveListMarket: { id: 'm-1', enName: 'Total', selections: [{ id: 's-1', odds: 1.8 }] },
          },
        },
      }),
      failure: null,
    }),
  mutate: () => Promise.reject(new Error('not here')),
  subscribe: <T>(): Observable<T> => NEVER,
  close: () => undefined,
};

describe('the event view services', () => {
  it('show prices in the odds format the customer has now, also when it is read or changed later', async () => {
    // The preference store: its record and every later one, null after sign-out.
    const records = new ReplaySubject<{ readonly oddsFormat: OddsFormat } | null>(1);
    const locator = new ServiceLocator();
    locator.registerInstance(PreferenceServicesLoader, () =>
      Promise.resolve({ users: { preferences: records } } as unknown as PreferenceServices),
    );
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    locator.registerInstance(FeatureToggleSet, new FeatureToggleSet());
    locator.registerInstance(EnvironmentSettings, { language: 'en' } as EnvironmentSettings);
    locator.registerInstance(GraphqlClient, client);
    // The betslip stays unloaded: nothing is on it.
    locator.registerInstance(BetslipLoader, {
      whenLoaded: () => () => undefined,
    } as unknown as BetslipLoading);
    // The lists may load before the customer's preferences have been read.
    const services = createEventViewServices(locator);
    const price = async () => {
      await new Promise((done) => setTimeout(done, 0));
      const value = await firstValueFrom(
        services.stream.call({ eventId: 'event-1', marketTypeId: '', detail: false }),
      );
      return value.kind === 'event' ? value.event.marketList[0]?.singleSelection?.formattedOdds : value.kind;
    };
    expect(await price()).toBe('1.80');
    records.next({ oddsFormat: OddsFormat.american });
    expect(await price()).toBe('-125');
    records.next({ oddsFormat: OddsFormat.hongKong });
    expect(await price()).toBe('0.80');
    records.next(null);
    expect(await price()).toBe('1.80');
  });
});
