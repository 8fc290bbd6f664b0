/*
 * Sends documents made by `operationDocument` through an `ApolloLink` and checks that the kind and
 * the source text come out as they went in. It then covers `sourceTextOf` on parsed documents,
 * with and without a location.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { parse } from 'graphql';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { OperationKind } from '#/graphql/runtime';
import { operationDocument, sourceTextOf } from './operationDocument';

describe('operationDocument', () => {
  it.each<[OperationKind, string]>([
    ['query', 'query Feed { feed { id } }\nfragment F on Race { id }'],
    ['mutation', 'mutation Save($a: Int) { save(a: $a) }'],
    ['subscription', '# a comment stays\nsubscription Odds { odds }'],
  ])('gives Apollo the %s kind and keeps the text exactly as written', async (kind, text) => {
    // This link ends the chain: it answers with the kind and text it was handed, so the assertion
    // sees what a transport link would read.
    const seen = new ApolloLink((operation) =>
      of({ data: { kind: operation.operationType, text: sourceTextOf(operation.query) } }),
    );
    const result = await firstValueFrom(
      ApolloLink.execute(seen, { query: operationDocument(kind, text) }, { client: {} as ApolloClient }),
    );
    expect(result.data).toEqual({ kind, text });
  });

  it('refuses a document that carries no source text instead of sending something else', () => {
    // `noLocation` makes the parser leave out `loc`, where `sourceTextOf` looks.
    expect(() => sourceTextOf(parse('query A { a }', { noLocation: true }))).toThrow(TypeError);
    expect(sourceTextOf(parse('query A { a }'))).toBe('query A { a }');
  });
});
