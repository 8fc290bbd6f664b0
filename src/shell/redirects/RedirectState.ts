/** The input of a redirect rule, built from the router's state for one navigation. */
export interface RedirectState {
  /** Path, query and fragment as the router reports them. */
  readonly location: string;
  /** The full route pattern that matched; empty when no route matched. */
  readonly fullPath: string;
  /** The extra object handed to the navigation. */
  readonly extra?: unknown;
}

/** The outcome of a rule that applies: a target location, or null to stop the chain here. */
export interface RedirectResult {
  readonly target: string | null;
}

/** One rule of a redirect chain; null when it does not apply. */
export interface RedirectRule {
  apply(state: RedirectState): Promise<RedirectResult | null>;
}

/** Writes one debug line; the default is the console. */
export type RedirectLog = (line: string) => void;
