/**
 * The last location text the platform reported to the router (the browser's address, a link, a
 * navigation), before any redirect. The top-level redirect reads it for a location no route matches.
 */
export class LastRawLocation {
  private text: string | null = null;

  record(location: string): void {
    this.text = location;
  }

  get current(): string | null {
    return this.text;
  }
}

/** The app's one record, kept for the life of the process. */
export const lastRawLocation = new LastRawLocation();
