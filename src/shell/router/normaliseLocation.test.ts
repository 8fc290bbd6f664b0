import { describe, expect, it } from 'vitest';
import { normaliseLocation } from './normaliseLocation';

describe('normaliseLocation', () => {
  it.each<[string | null, string | null]>([
    // Kept: in-app paths, their queries and fragments as given.
    ['/home/account?x=1', '/home/account?x=1'],
    ['/', '/'],
    ['/signin/', '/signin/'],
    ['/#access_token=t&state=s', '/#access_token=t&state=s'],
    ['/?redirectTo=%2F%2Fevil.example', '/?redirectTo=%2F%2Fevil.example'],
    ['/id/reset/a%20b', '/id/reset/a%20b'],
    // Dot segments are resolved, as the URL parser would.
    ['/home/./account', '/home/account'],
    ['/home/x/../account', '/home/account'],
    ['/home/.', '/home/'],
    ['/..', '/'],
    ['/%2e%2E/home', '/home'],
    // Decoded once only: what a second decoding would make of it is not a dot or a slash.
    ['/%252e%252e//evil.example', null],
    ['/%252e%252e/evil.example', '/%252e%252e/evil.example'],
    ['/a%3Fb', '/a%3Fb'],
    // An encoded slash stays in its segment, as a Base64 id in a path has it.
    ['/event-detail/UXV2%2Fab%2B%3D', '/event-detail/UXV2%2Fab+='],
    ['/event-detail/ab%2F', '/event-detail/ab%2F'],
    ['/a%2F..', '/a%2F..'],
    // Whatever collapses to a second leading slash, or leaves an empty segment, is refused.
    ['//evil.example/x', null],
    ['/.//evil.example', null],
    ['/..//evil.example', null],
    ['/a/..//evil.example', null],
    ['/%2e//evil.example', null],
    ['/%2E%2E//evil.example', null],
    ['/home/../..//evil.example', null],
    ['/\\evil.example', null],
    ['/%5Cevil.example', null],
    ['/%2F%2Fevil.example', null],
    ['/%2Fevil.example', null],
    ['/a%2F%2Fevil.example', null],
    ['\\home', null],
    ['/home//account', null],
    // Not a path, or carrying what a parser would drop.
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['home', null],
    ['?x=1', null],
    ['/a\nb', null],
    ['/a\tb', null],
    ['/a b', null],
    ['/a%00b', null],
    ['/a%0Ab', null],
    ['/%E0%A4%A', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (text, location) => {
    expect(normaliseLocation(text)).toBe(location);
  });
});
