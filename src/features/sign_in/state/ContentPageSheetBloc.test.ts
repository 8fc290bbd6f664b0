import { describe, expect, it } from 'vitest';
import { ContentPage, ContentPageArguments } from '../data/ContentPageRepository';
import { ContentPageSheetBloc, ContentPageSheetEvent, ContentPageSheetState } from './ContentPageSheetBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const terms = new ContentPage({ title: 'Terms', text: 'Be kind.' });

describe('ContentPageSheetBloc', () => {
  it.each<[string, () => Promise<ContentPage>, () => Promise<string | null>, ContentPageSheetState]>([
    [
      'the page with the stored token',
      () => Promise.resolve(terms),
      () => Promise.resolve('mirror-token'),
      new ContentPageSheetState.loaded({ page: terms, token: 'mirror-token' }),
    ],
    [
      'the page without a stored record',
      () => Promise.resolve(terms),
      () => Promise.resolve(null),
      new ContentPageSheetState.loaded({ page: terms, token: null }),
    ],
    [
      'the page when the record cannot be read',
      () => Promise.resolve(terms),
      () => Promise.reject(new Error('unreadable')),
      new ContentPageSheetState.loaded({ page: terms, token: null }),
    ],
    [
      'the failure of the page',
      () => Promise.reject(new Error('offline')),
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
