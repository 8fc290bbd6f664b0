import { describe, expect, it } from 'vitest';
import { leagueFlagUrl } from './leagueFlagUrl';

describe("the league flag's address", () => {
  it.each([
    ['England', 'https://img.test/country-flags/png/england.png'],
    ['Costa Rica', 'https://img.test/country-flags/png/costa%20rica.png'],
    // A name from the backend stays one file name: it cannot climb folders or add a query.
    [
      '../../../account/avatar?x=1#',
      'https://img.test/country-flags/png/..%2f..%2f..%2faccount%2favatar%3fx%3d1%23.png',
    ],
  ])('%s', (name, url) => {
    expect(leagueFlagUrl('https://img.test/', name)).toBe(url);
    expect(new URL(url).pathname.startsWith('/country-flags/png/')).toBe(true);
  });
});
