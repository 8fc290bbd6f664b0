import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { isMessengerUser } from '../domain/messengerUser';
import { CreateAccountLinkBloc } from './CreateAccountLinkBloc';

const readyOf = (bloc: CreateAccountLinkBloc) =>
  firstValueFrom(bloc.stream.pipe(filter((state) => state.caseName === 'ready')));

describe('CreateAccountLinkBloc', () => {
  it('stays loading until the check has answered, then shows the line', async () => {
    let answer: (user: boolean) => void = () => undefined;
    const bloc = new CreateAccountLinkBloc(() => new Promise((resolve) => (answer = resolve)));
    await Promise.resolve();
    expect(bloc.state.caseName).toBe('loading');
    const ready = readyOf(bloc);
    answer(true);
    expect(String(await ready)).toBe('CreateAccountLinkState.ready(visible: true)');
  });

  it.each([
    ['no messenger user', () => Promise.resolve(false)],
    ['a failing check', () => Promise.reject(new Error('unreadable'))],
  ])('shows the line with %s', async (_, check) => {
    expect(String(await readyOf(new CreateAccountLinkBloc(check)))).toBe(
      'CreateAccountLinkState.ready(visible: true)',
    );
  });
});

describe('isMessengerUser', () => {
  it.each([
    ['', false],
    ['#tgWebAppData=auth_date%3D1', false],
    ['#tgWebAppVersion=7.0&tgWebAppData=user%3D%257B%257D%26auth_date%3D1', true],
    ['#section=top', false],
  ])('launch fragment %j is a messenger user: %s', (fragment, user) => {
    expect(isMessengerUser(fragment)).toBe(user);
  });
});
