/** Throws unless `doc` is a document (with one operation of `expectedType`, when given). */
export function checkDocument(doc: unknown, expectedType?: string): void;
