import { pathParameter } from '../routes/buildLocation';

/** Parameters captured by a path pattern, by name, decoded from their URI-component form. */
export class PatternParams {
  constructor(
    private readonly values: ReadonlyMap<string, string>,
    /** The raw (still encoded) captured texts, for rebuilding the location as it stood. */
    readonly raw: ReadonlyMap<string, string>,
  ) {}

  /** The decoded value of a `:name` segment; a name the pattern lacks is a programming error. */
  get(name: string): string {
    const value = this.values.get(name);
    if (value === undefined) throw new RangeError(`Not a capture group name: ${name}`);
    return value;
  }
}

interface CompiledPattern {
  readonly expression: RegExp;
  readonly names: readonly string[];
}

const compiled = new Map<string, CompiledPattern>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Compiles a route pattern: anchored at the start of the path, literal parts as they stand, each
 * `:name` one or more characters other than "/", then "/" or the end of the path unless the pattern
 * itself ends with "/". Letter case is ignored, as the router ignores it.
 */
function compile(pattern: string): CompiledPattern {
  const known = compiled.get(pattern);
  if (known) return known;
  const names: string[] = [];
  let source = '^';
  let last = 0;
  for (const match of pattern.matchAll(pathParameter)) {
    source += escapeRegExp(pattern.slice(last, match.index));
    source += '([^/]+)';
    names.push(match[1] ?? '');
    last = match.index + match[0].length;
  }
  source += escapeRegExp(pattern.slice(last));
  if (!pattern.endsWith('/')) source += '(?=/|$)';
  const result = { expression: new RegExp(source, 'i'), names };
  compiled.set(pattern, result);
  return result;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Matches a path against a route pattern; the captured parameters, or null when it does not match. */
export function matchPathPattern(pattern: string, path: string): PatternParams | null {
  const { expression, names } = compile(pattern);
  const match = expression.exec(path);
  if (!match) return null;
  const values = new Map<string, string>();
  const raw = new Map<string, string>();
  names.forEach((name, i) => {
    const text = match[i + 1] ?? '';
    raw.set(name, text);
    values.set(name, decode(text));
  });
  return new PatternParams(values, raw);
}

/** The pattern with each `:name` replaced by its raw captured text. */
export function fillPathPattern(pattern: string, params: PatternParams): string {
  return pattern.replace(pathParameter, (_, name: string) => params.raw.get(name) ?? `:${name}`);
}

/** The parts of a location text: path, query (without "?") and fragment (without "#"). */
export interface LocationParts {
  readonly path: string;
  readonly query: string;
  readonly fragment: string;
}

/** Splits a location text; the path is "/" when the text starts with a query or fragment. */
export function splitLocation(location: string): LocationParts {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt < 0 ? location : location.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : location.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  return { path: path || '/', query, fragment };
}
