/*
 * Runs Apollo's own `checkDocument` and the light replacement on the same documents, so that both
 * must accept and refuse the same cases. The last case feeds the installed module's source to the
 * build's shape guard, tying the replacement to the package in node_modules.
 */
import { readFileSync } from 'node:fs';
import { checkDocument } from '@apollo/client/utilities/internal';
import { describe, expect, it } from 'vitest';
import { operationDocument } from '../src/network/graphql/operationDocument';
import { lightApolloDocumentCheck, lightCheckDocument } from './apolloDocumentCheck.mjs';
import { checkDocument as lightCheckModule } from './apolloLightCheckDocument.mjs';

type Check = (doc: unknown, expectedType?: string) => void;

/**
 * Both checks take one loose type, so they can share a loop and be handed null or a non-document.
 */
const lightCheck: Check = lightCheckModule;
const apolloCheck = checkDocument as unknown as Check;

describe('the light Apollo document check', () => {
  const kinds = ['query', 'mutation', 'subscription'] as const;

  it.each(kinds)('passes the engine’s %s documents as Apollo’s check does', (kind) => {
    const doc = operationDocument(kind, `${kind} A { a }`);
    // Each check runs without an expected operation and with the matching one, as the second
    // argument is optional.
    for (const check of [apolloCheck, lightCheck]) {
      expect(() => check(doc)).not.toThrow();
      expect(() => check(doc, kind)).not.toThrow();
    }
  });

  it.each([
    ['a document of another kind than expected', operationDocument('query', 'query A { a }'), 'mutation'],
    ['no document', { kind: 'Field' }, undefined],
    ['nothing', null, undefined],
  ])('refuses %s as Apollo’s check does', (_name, doc, expectedType) => {
    expect(() => apolloCheck(doc, expectedType)).toThrow();
    expect(() => lightCheck(doc, expectedType)).toThrow();
  });

  // The replacement relies on the installed module's shape; a release that checks more must be reviewed.
  it('takes the installed module and refuses one of another shape', () => {
    const installed = readFileSync(
      new URL('../node_modules/@apollo/client/utilities/internal/checkDocument.js', import.meta.url),
      'utf8',
    );
    expect(lightApolloDocumentCheck(installed)).toBe(lightCheckDocument);
    // Renaming one expected fragment is enough: the guard throws as soon as any part is missing.
    expect(() => lightApolloDocumentCheck(installed.replace('visit(doc, {', 'walk(doc, {'))).toThrow(
      /changed shape/,
    );
  });
});
