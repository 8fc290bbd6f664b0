import { HandWrittenValue } from '#/core/value';

/**
 * A typed route location: the absolute location (path, optionally "?" and a query) and an optional
 * extra object handed to the target page. The extra never becomes part of the location.
 *
 * Written by hand: it compares by location then extra, hashes as the XOR of the two, and reads
 * "NavRoute{path: /home, extra: null}".
 */
export class AppRoute extends HandWrittenValue {
  constructor(
    readonly location: string,
    readonly extra?: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.location, this.extra];
  }

  protected override get typeName(): string {
    return 'NavRoute';
  }

  protected override get shownFields(): Readonly<Record<string, unknown>> {
    return { path: this.location, extra: this.extra ?? null };
  }
}
