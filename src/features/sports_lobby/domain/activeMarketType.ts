import { defineValue, field, list } from '#/core/value';

/** A market type a sport's lists can be switched to. */
export class ActiveMarketTypeViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
}) {}

/** The market type of no choice: the lists then ask for their default market. */
export const emptyMarketType = (): ActiveMarketTypeViewModel =>
  new ActiveMarketTypeViewModel({ id: '', name: '' });

/** The market types a sport's list can be switched to, in the server's order. */
export class SportActiveMarketsViewModel extends defineValue({
  name: field<string>(),
  activeMarketTypes: list<ActiveMarketTypeViewModel>(),
}) {}
