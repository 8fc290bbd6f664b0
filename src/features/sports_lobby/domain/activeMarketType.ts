import { defineValue, field } from '../../../core/value';

/** A market type a sport's lists can be switched to. */
export class ActiveMarketTypeViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
}) {}

/** The market type of no choice: the lists then ask for their default market. */
export const emptyMarketType = (): ActiveMarketTypeViewModel =>
  new ActiveMarketTypeViewModel({ id: '', name: '' });
