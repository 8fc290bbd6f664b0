import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { describe, expect, it } from 'vitest';
import { ContentPage, ContentPageArguments } from '../domain/contentPages';
import { ContentPageSheetBloc, ContentPageSheetEvent, ContentPageSheetState } from './ContentPageSheetBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const terms = new ContentPage({ title: 'Terms', text: 'Be kind.' });

describe('ContentPageSheetBloc', () => {
  it.each<[string, () => Promise<Result<ContentPage>>, () => Promise<string | null>, ContentPageSheetState]>([
    [
      'the page with the stored token',
      () => Promise.resolve(new Right(terms)),
      () => Promise.resolve('mirror-token'),
      new ContentPageSheetState.loaded({ page: terms, token: 'mirror-token' }),
    ],
    [
      'the page without a stored record',
      () => Promise.resolve(new Right(terms)),
      () => Promise.resolve(null),
      new ContentPageSheetState.loaded({ page: terms, token: null }),
    ],
    [
      'the page when the record cannot be read',
      () => Promise.resolve(new Right(terms)),
      () => Promise.reject(new Error('unreadable')),
      new ContentPageSheetState.loaded({ page: terms, token: null }),
    ],
    [
      'the failure of the page',
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve('mirror-token'),
      new ContentPageSheetState.failed({ error: null }),
    ],
    [
      'the failure of services that did not load',
      () => Promise.reject(new Error('chunk')),
      () => Promise.resolve('mirror-token'),
      new ContentPageSheetState.failed({ error: null }),
    ],
  ])('loads %s', async (_, contentPage, mirrorDomainToken, expected) => {
    const asked: ContentPageArguments[] = [];
    const bloc = new ContentPageSheetBloc({
      contentPage: (args) => {
        asked.push(args);
        return contentPage();
      },
      mirrorDomainToken,
    });
    expect(bloc.state.caseName).toBe('initial');
    const args = new ContentPageArguments({ slug: 'privacy-policy', section: 'about' });
    bloc.add(new ContentPageSheetEvent.load({ args }));
    await settle();
    expect(bloc.state.equals(expected)).toBe(true);
    expect(asked).toEqual([args]);
    await bloc.close();
  });
});
