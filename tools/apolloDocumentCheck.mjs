import { fileURLToPath } from 'node:url';

// Apollo's link layer checks every document it is handed (`checkDocument`, called as each request
// becomes an operation): it walks the document with the GraphQL language package's visitor to
// refuse aliases Apollo reserves, memoised per document in a trie of weak caches. The engine hands
// the links documents it builds itself (src/network/graphql/operationDocument.ts): one operation
// with an empty selection, fresh for every request, so the walk never finds a field and the memo
// never hits. The check is cut down to the document's kind and expected operation, which drops the
// visitor, the caches and the language package from the worker (about 3.3 KiB gzip before either
// first screen).
const checkDocumentModule = /\/node_modules\/@apollo\/client\/utilities\/internal\/checkDocument\.js$/;

/** The shape of the module this replaces: a release that checks otherwise fails the build. */
const expectedShape = [
  'export const checkDocument = memoize(',
  'invariant(doc && doc.kind === "Document", 1);',
  'operations[0].operation === expectedType',
  'visit(doc, {',
];

const lightModule = fileURLToPath(new URL('./apolloLightCheckDocument.mjs', import.meta.url));

/** What the build takes for the module: the light check's. */
export const lightCheckDocument = `export { checkDocument } from ${JSON.stringify(lightModule)};\n`;

/** Apollo's document check without the walk; throws for a module of another shape. */
export function lightApolloDocumentCheck(code) {
  const missing = expectedShape.filter((part) => !code.includes(part));
  if (missing.length > 0)
    throw new Error(`Apollo's checkDocument changed shape (no ${missing.join(', ')}): review tools/apolloDocumentCheck.mjs`);
  return lightCheckDocument;
}

/** Production builds (the app's and the worker's) take the light document check. */
export function apolloDocumentCheckPlugin() {
  return {
    name: 'apollo-document-check',
    apply: 'build',
    transform(code, id) {
      if (!checkDocumentModule.test(id)) return null;
      return { code: lightApolloDocumentCheck(code), map: null };
    },
  };
}
