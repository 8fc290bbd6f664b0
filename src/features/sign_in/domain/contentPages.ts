import { defineValue, field } from '#/core/value';

/** A legal page of the content system: its title, its text without markup and its markup as sent. */
export class ContentPage extends defineValue({
  title: field<string | null>(),
  text: field<string | null>(),
  html: field<string | null>({ default: null }),
}) {}

/** The page a link of the sign-up forms opens: a content page's slug and, for some, its section. */
export class ContentPageArguments extends defineValue({
  slug: field<string>(),
  section: field<string | null>({ default: null }),
}) {}
