/*
 * Turns a loosely typed map into one variant of a union that a consumer can switch on by `type`.
 * The parser settles type, payload and id first and then picks the variant; errors take a separate
 * path that keeps the raw payload and adds entries when the whole list has the right shape. A type
 * it does not know is passed on as "unknown" instead of throwing. A thrown value can be given the
 * same form, so failures and messages can be handled in one place.
 */
import { isJsonMap } from '#/core/json';
import type { GraphqlErrorEntry } from '../graphql/GraphqlFailure';
import { readErrorEntries } from '../graphql/GraphqlFailure';

/** An incoming message after decoding; `id` is "none" when the message had none. */
export type SocketMessage =
  | { readonly type: 'connection_ack'; readonly id: string }
  | { readonly type: 'ka'; readonly id: string }
  | { readonly type: 'connection_error'; readonly id: string; readonly payload: unknown }
  | {
      readonly type: 'data';
      readonly id: string;
      /**
       * Null both when the field was absent and when it was something other than a map.
       */
      readonly data: Record<string, unknown> | null;
      readonly errors: readonly GraphqlErrorEntry[] | null;
      readonly extensions: Record<string, unknown> | null;
    }
  | {
      readonly type: 'error';
      readonly id: string;
      readonly payload: unknown;
      /**
       * Left out, not null, when the payload held no list or one entry had the wrong shape; the
       * raw payload is still there to read.
       */
      readonly errors?: readonly GraphqlErrorEntry[];
      readonly extensions?: Record<string, unknown>;
    }
  | { readonly type: 'complete'; readonly id: string }
  | { readonly type: 'unknown'; readonly id: string; readonly payload: Record<string, unknown> };

/**
 * Undefined passes but null does not, so an error with a null path fails the shape check.
 */
const optionalList = (value: unknown): boolean => value === undefined || Array.isArray(value);

/** A "message" text, "path" and "locations" lists or absent, "extensions" a map or absent. */
function isGraphqlErrorShape(value: unknown): boolean {
  return (
    isJsonMap(value) &&
    typeof value.message === 'string' &&
    optionalList(value.path) &&
    optionalList(value.locations) &&
    (value.extensions === undefined || isJsonMap(value.extensions))
  );
}

function errorMessage(map: Record<string, unknown>, id: string, payload: unknown): SocketMessage {
  // The list may be the payload itself or its "errors" field: [e] and { errors: [e] } give the
  // same entries.
  const list = Array.isArray(payload) ? payload : isJsonMap(payload) ? payload.errors : undefined;
  const extensions = isJsonMap(payload) && isJsonMap(payload.extensions) ? payload.extensions : undefined;
  // An empty list passes `every` and is read like any other list.
  const errors = Array.isArray(list) && list.every(isGraphqlErrorShape) ? readErrorEntries(list) : undefined;
  return {
    type: 'error',
    id,
    payload: map.payload ?? {},
    ...(errors ? { errors } : {}),
    ...(extensions ? { extensions } : {}),
  };
}

/** Reads a decoded map into a socket message: type defaults to "unknown", id to "none". */
export function parseSocketMessage(map: Record<string, unknown>): SocketMessage {
  // The defaults also replace values of the wrong type: an id of 7 becomes "none".
  const type = typeof map.type === 'string' ? map.type : 'unknown';
  const payload = map.payload ?? {};
  const id = typeof map.id === 'string' ? map.id : 'none';
  switch (type) {
    case 'connection_ack':
    case 'ka':
      return { type, id };
    case 'connection_error':
      return { type, id, payload };
    case 'data': {
      // A missing or non-map payload becomes an empty map, so data, errors and extensions all come
      // out as null.
      const body = isJsonMap(payload) ? payload : {};
      return {
        type,
        id,
        data: isJsonMap(body.data) ? body.data : null,
        errors: Array.isArray(body.errors) ? readErrorEntries(body.errors) : null,
        extensions: isJsonMap(body.extensions) ? body.extensions : null,
      };
    }
    case 'error':
      return errorMessage(map, id, payload);
    case 'complete':
      return { type, id };
    default:
      // The whole map is kept because the type is overwritten: { type: 'what', id: 'a' } still
      // shows "what" in its payload.
      return { type: 'unknown', id, payload: map };
  }
}

/** A text that could not be read becomes a connection error carrying the failure's stack. */
export function connectionErrorOf(error: unknown): SocketMessage {
  // Anything can be thrown, so a value that is no Error is wrapped to give it a message and a
  // stack.
  const failure = error instanceof Error ? error : new Error(String(error));
  return {
    type: 'connection_error',
    id: 'none',
    payload: { message: failure.message, stack: failure.stack ?? '' },
  };
}
