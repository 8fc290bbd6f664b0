import { defineValue, field } from '#/core/value';

/** One row of the search page, and one remembered result: the same five values. */
export class SportSearchResultViewData extends defineValue({
  id: field<string>(),
  heading: field<string>(),
  subHeading: field<string>(),
  imageUrl: field<string>(),
  isRacing: field<boolean>(),
}) {}
