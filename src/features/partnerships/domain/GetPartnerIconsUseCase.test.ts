/*
 * Runs the use case over the real order source with only the HTTP client faked, so status checks,
 * parsing and address building are tested together. The cases put a prepared answer through
 * `outcome`; `icons` unwraps the reads that must succeed, while the failure cases look at the left
 * side themselves.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient } from '#/platform/http';
import { PartnerLogoOrderSource } from '../data/PartnerLogoOrderSource';
import {
  GetPartnerIconsUseCase,
  PartnerIconsFailure,
  partnerLogoFolderOf,
  partnerLogoOrderFile,
} from './GetPartnerIconsUseCase';

const folder = partnerLogoFolderOf('https://img.quorvanta.test/');
const address = `${folder}${partnerLogoOrderFile}`;
const answering = (status: number, body: string): HttpClient => ({
  // Any address but the order file's rejects, so a wrongly built request shows up as a failed
  // read.
  get: (url) => (url === address ? Promise.resolve({ status, body }) : Promise.reject(new Error(url))),
});
const outcome = (http: HttpClient) =>
  new GetPartnerIconsUseCase(new PartnerLogoOrderSource(http)).call({ orderFileAddress: address });
/** The addresses of a read that must succeed. */
const icons = async (http: HttpClient): Promise<string[]> => {
  const result = await outcome(http);
  if (result.isRight()) return result.value;
  throw new Error(`expected addresses, got ${String(result)}`);
};
/**
 * The second list is valid by default, because a bad one would fail the read and hide what a case
 * says about the first.
 */
const order = (first: unknown, second: unknown = ['other.png']) =>
  JSON.stringify({ partner_logos_type_1: first, partner_logos_type_2: second });

describe('GetPartnerIconsUseCase', () => {
  it.each([200, 304])(
    'reads the first list of a %i answer, in file order, below the folder',
    async (status) => {
      await expect(icons(answering(status, order(['b.png', 'a.png'])))).resolves.toEqual([
        `${folder}b.png`,
        `${folder}a.png`,
      ]);
    },
  );

  it('an empty first list gives no logos, whatever the second holds', async () => {
    await expect(icons(answering(200, order([], ['x.png', 'y.png'])))).resolves.toEqual([]);
  });

  it('keeps every name one segment below the folder', async () => {
    // `encodeURIComponent` turns the slash into %2F and leaves the dots, so "../evil.png" stays a
    // single segment.
    await expect(icons(answering(200, order(['../evil.png'])))).resolves.toEqual([`${folder}..%2Fevil.png`]);
  });

  // Encoding does not change dots, so ".." would lead to the parent folder, while "." and "" would
  // lead to the folder itself.
  it.each(['..', '.', ''])('leaves out the name %j, which names no file in the folder', async (name) => {
    const addresses = await icons(answering(200, order(['a.png', name, 'b.png'])));
    expect(addresses).toEqual([`${folder}a.png`, `${folder}b.png`]);
    // Parsing resolves dot segments, so this checks where the address leads and not just how it is
    // spelled.
    for (const address of addresses) expect(new URL(address).href.startsWith(folder)).toBe(true);
  });

  // The last column is matched as a part of the message. For the body that is no JSON it holds
  // just the common prefix, since the parser words the rest.
  it.each([
    ['another status', answering(404, order(['a.png'])), 'Failed to get partner icons. Status code: 404'],
    ['a body that is no JSON', answering(200, '<html>'), 'Error while fetching partner icons: '],
    [
      'a list that holds no texts',
      answering(200, order([1, 2])),
      'partner_logos_type_1 is not a list of texts',
    ],
    [
      'a missing second list',
      answering(200, JSON.stringify({ partner_logos_type_1: [] })),
      'partner_logos_type_2',
    ],
    ['a failed request', { get: () => Promise.reject(new Error('offline')) }, 'offline'],
  ])('fails on %s with a general failure, not a throw', async (_, http, message) => {
    const result = await outcome(http);
    // The left side holds the wrapping AppFailure, whose own `failure` is the one to test; a
    // success gives null and fails the next check.
    const failure = result.isLeft() ? result.failure.failure : null;
    expect(failure).toBeInstanceOf(PartnerIconsFailure);
    expect(failure?.key.key).toBe('ERRORS_GENERAL');
    const text = (failure as PartnerIconsFailure).message;
    expect(text).toMatch(/^Error while fetching partner icons: /);
    expect(text).toContain(message);
  });
});
