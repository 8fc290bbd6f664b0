/*
 * Checks that a new state of the list holder renders the list's body again without rendering the
 * page around it. A small page component counts its own renders, while the test holds back the
 * fetch's answer to see the loading and the loaded state in turn.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import type { PromotionPage } from '../domain/promotions';
import { PromotionListStateHolder } from '../state/promotionHolders';
import { PromotionsListBody } from './PromotionsListBody';

const onePage: PromotionPage = {
  items: [{ handle: 'welcome', imageUri: 'https://cdn.test/w.png', title: 'Welcome', summary: 'Hello' }],
  hasNextPage: false,
  endCursor: null,
};

describe('the promotions list body', () => {
  it('builds again for each state of its holder while the page around it stays as it was', async () => {
    let answer: (page: PromotionPage) => void = () => undefined;
    const holder = new PromotionListStateHolder(
      () => new Promise((done) => (answer = (page) => done(new Right(page)))),
    );
    let pageRenders = 0;
    function Page() {
      pageRenders += 1;
      return (
        <PromotionsListBody
          holder={holder}
          build={(state) => (
            <p>{state.kind === 'loaded' ? state.page.items.map((i) => i.title).join(', ') : state.kind}</p>
          )}
        />
      );
    }
    render(<Page />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The order matters: load runs the fetch, which stores its resolver in answer. Called any
    // earlier, answer would still be the empty function and the load would never finish.
    const loading = act(() => holder.load('sports'));
    answer(onePage);
    await loading;
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // Only the initial render counts, since the subscription to the holder sits in the body and
    // not in the page.
    expect(pageRenders).toBe(1);
  });
});
