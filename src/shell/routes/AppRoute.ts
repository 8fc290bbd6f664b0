import { ValueObject } from '#/core/value';

/**
 * A typed route location: the absolute location (path, optionally "?" and a query) and an optional
 * extra object handed to the target page. The extra never becomes part of the location.
 */
export class AppRoute extends ValueObject {
  constructor(
    readonly location: string,
    readonly extra?: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.location, this.extra];
  }
}
