import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { volatilityText } from './CasinoGameInfoRoute';
import { gameFrameSandbox } from './CasinoGameRoute';
import { capitalizeWord } from './CasinoProviderRoute';
import { gameInfoRoute, gamePageRoute } from './openCasinoGame';

const texts = new AppLocalizationsEn();

describe('casino pages', () => {
  it.each([
    [1, 'Low volatility'],
    [2, 'Low-medium volatility'],
    [4, 'Medium-high volatility'],
    [6, 'Super-high volatility'],
    [0, 'Low volatility'],
    [7, 'Low volatility'],
    [null, 'Low volatility'],
  ])('names volatility %s "%s"', (volatility, words) => {
    expect(volatilityText(volatility, texts)).toBe(words);
  });

  it.each([
    ['bLUE lantern', 'Blue lantern'],
    ['', ''],
  ])('capitalises the provider name %j as %j', (name, title) => {
    expect(capitalizeWord(name)).toBe(title);
  });

  it('percent-encodes the game id and handle in the game routes, fun mode as a query', () => {
    expect(gameInfoRoute({ id: 'Q2FzaW5v/R2FtZQ==', handle: 'wild fortune' }).location).toBe(
      '/casino/game/Q2FzaW5v%2FR2FtZQ%3D%3D/info/wild%20fortune',
    );
    expect(gamePageRoute('a/b', true)).toMatchObject({
      location: '/casino/game/a%2Fb?fun=true',
      extra: { funMode: true },
    });
    expect(gamePageRoute('a', false).location).toBe('/casino/game/a');
  });

  it('runs a game without same-origin rights, so it reaches neither the app nor the site cookies', () => {
    expect(gameFrameSandbox.split(' ')).not.toContain('allow-same-origin');
    expect(gameFrameSandbox.split(' ')).not.toContain('allow-top-navigation');
  });
});
