import { describe, expect, it } from 'vitest';
import { expectDistinctCases, expectValueRow } from '#/testing/valueRows';
import { BetBuilderState, addressOf } from './BetBuilderStateHolder';

const address = 'https://builder.example/fixture-1';

describe('bet builder states as values', () => {
  it('the loaded page compares and hashes by its address', () =>
    expectValueRow({
      value: new BetBuilderState.webViewUrlLoaded({ url: address }),
      twin: new BetBuilderState.webViewUrlLoaded({ url: address }),
      compared: { url: 'https://builder.example/fixture-2' },
    }));

  it.each([
    ['adding', BetBuilderState.addToBetslipLoading],
    ['a failed add', BetBuilderState.addToBetslipError],
    ['a done add', BetBuilderState.addToBetslipDone],
  ])('%s compares as a case without fields and still keeps the page address', (_, Case) => {
    expectValueRow({
      value: new Case({ url: address }),
      twin: new Case({ url: address }),
      compared: {},
      ignored: { url: 'https://builder.example/fixture-2' },
    });
    expect(addressOf(new Case({ url: address }))).toBe(address);
  });

  it.each([
    ['address states', new BetBuilderState.webViewUrlLoading(), new BetBuilderState.webViewUrlError()],
    ['add states', new BetBuilderState.addToBetslipError({ url: address }), new BetBuilderState.addToBetslipDone({ url: address })],
    ['loading states', new BetBuilderState.webViewUrlLoading(), new BetBuilderState.addToBetslipLoading({ url: address })],
  ])('two field-less %s differ', (_, one, other) => expectDistinctCases(one, other));
});
