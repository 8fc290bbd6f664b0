import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import type { Result } from '#/network/graphql/resultOf';
import type { BetBuilderCombination } from '../domain/betBuilderMessages';
import { BetBuilderBody } from './BetBuilderBody';

const origin = 'https://provider.test';
const url = `${origin}/markets?FixtureId=fx-1`;
const combination = JSON.stringify({
  command: 'addToBetslip',
  marketId: 'bb-1',
  betBuilderData: { PriceDetails: { DecimalPrice: '5.68' } },
});

function show(address: () => Promise<Result<string>> = () => Promise.resolve(new Right(url))) {
  const added: string[] = [];
  const onDone = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BetBuilderBody
        origin={origin}
        onDone={onDone}
        useCases={{
          address,
          addCombination: (c: BetBuilderCombination) => {
            added.push(c.marketId);
            return Promise.resolve(new Right(undefined));
          },
        }}
      />
    </AppLocalizationsProvider>,
  );
  return { added, onDone };
}

const post = (init: MessageEventInit) => act(() => window.dispatchEvent(new MessageEvent('message', init)));

describe('the bet-builder page body', () => {
  it("frames the provider's page and takes a combination only from that frame and origin", async () => {
    const { added, onDone } = show();
    const frame = await screen.findByTitle<HTMLIFrameElement>('BetBuilder');
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    await post({ data: combination, origin, source: window });
    await post({ data: combination, origin: 'https://other.test', source: frame.contentWindow });
    expect(added).toEqual([]);
    await post({ data: combination, origin, source: frame.contentWindow });
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(added).toEqual(['bb-1']);
  });

  it('an address that cannot be had shows the error, and its retry opens the page', async () => {
    const answers: Result<string>[] = [
      new Left(new AppFailure(new GeneralFailure('offline', ErrorKey.general, undefined))),
      new Right(url),
    ];
    show(() => Promise.resolve(answers.shift()!));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByTitle('BetBuilder')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect((await screen.findByTitle('BetBuilder')).getAttribute('src')).toBe(url);
  });
});
