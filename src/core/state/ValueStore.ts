import { Observable, ReplaySubject } from 'rxjs';

/**
 * A holder of one nullable value shared by everyone who takes it: it starts empty (a new listener
 * hears nothing until the first value) and replays its latest value to every new listener.
 */
export class ValueStore<T> {
  private readonly subject = new ReplaySubject<T | null>(1);
  private latest: { readonly value: T | null } | undefined;

  /** Pushes a value (null is the empty value) to every listener and keeps it for later ones. */
  add(value: T | null): void {
    this.latest = { value };
    this.subject.next(value);
  }

  /** The latest value and then every later one. */
  get stream(): Observable<T | null> {
    return this.subject.asObservable();
  }

  /** True once any value (null included) was added. */
  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The latest value, or null while there is none. */
  get value(): T | null {
    return this.latest?.value ?? null;
  }

  /** Ends the stream for every listener. */
  close(): void {
    this.subject.complete();
  }
}
