import { take, type Observable } from 'rxjs';

/** What {@link emitUnlessClosed} needs of a state holder. */
export interface ClosableEmitter<S> {
  readonly isClosed: boolean;
  emit(state: S): void;
}

/** Emits `state` unless the holder's stream is already closed (then nothing happens). */
export function emitUnlessClosed<S>(holder: ClosableEmitter<S>, state: S): void {
  if (!holder.isClosed) holder.emit(state);
}

/** What the value-store helpers need of a value store. */
export interface ValueSink<T> {
  add(value: T | null): void;
}

/** Pushes `value` into the store's stream. */
export function addToValueStore<T>(store: ValueSink<T>, value: T): void {
  store.add(value);
}

/** Pushes the empty value into the store, so listeners reload; answers true. */
export function refreshValueStore<T>(store: ValueSink<T>): boolean {
  store.add(null);
  return true;
}

/**
 * The latest value of a stream that replays it (a value store, a behaviour subject), or null
 * while it has none. Only what the stream hands over at once counts; nothing is awaited.
 */
export function latestValueOrNull<T>(stream: Observable<T>): T | null {
  let latest: { value: T } | null = null;
  stream
    .pipe(take(1))
    .subscribe((value) => {
      latest = { value };
    })
    .unsubscribe();
  return (latest as { value: T } | null)?.value ?? null;
}
