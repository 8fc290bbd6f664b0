import { EventStateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import { embedFeatureFlagsOf } from '../domain/sessionCookies';

/**
 * What an embedded site page needs of the customer before it shows: the session token ("" when
 * signed out), the "xxxid" value (none without a stored record) and the embed flags (none until
 * read). The token stays out of the string form.
 */
export class EmbeddedSiteState extends defineValue({
  token: field<string>({ default: '' }),
  xxxid: field<string | null>({ default: null }),
  embedFlags: field<string | null>({ default: null }),
  loading: field<boolean>({ default: true }),
}) {}

/** Reads the session, the "xxxid" value and the embed flags. */
export class LoadEmbeddedSite extends defineValue({}) {}

/** Where the embedded site's inputs are read. */
export interface EmbeddedSiteSources {
  /** The stored session token, or null. */
  readKeyToken(): Promise<string | null>;
  /** The stored mirror-domain record; its token is the "xxxid" value. */
  readMirrorDomainRecord(): Promise<{ readonly token: string | null } | null>;
  /** Whether the new boosts are on (the remote toggle and the developer flag). */
  newBoostEnabled(): boolean;
  /** The developer flag "darkTheme". */
  darkTheme(): boolean;
}

/**
 * Gathers the embedded site's inputs once, at creation. A read that fails counts as nothing
 * stored: the page then opens without the session (the site asks the customer to sign in) rather
 * than not at all.
 */
export class EmbeddedSiteStateHolder extends EventStateHolder<LoadEmbeddedSite, EmbeddedSiteState> {
  constructor(sources: EmbeddedSiteSources) {
    super(new EmbeddedSiteState({}));
    this.on(
      LoadEmbeddedSite,
      async (_, emit) => {
        const token = await sources.readKeyToken().catch(() => null);
        const record = await sources.readMirrorDomainRecord().catch(() => null);
        emit(
          new EmbeddedSiteState({
            token: token ?? '',
            xxxid: record?.token ?? null,
            embedFlags: embedFeatureFlagsOf({
              newBoost: safely(() => sources.newBoostEnabled()),
              darkTheme: safely(() => sources.darkTheme()),
            }),
            loading: false,
          }),
        );
      },
      'droppable',
    );
    this.add(new LoadEmbeddedSite());
  }
}

/** A switch that cannot be read counts as off. */
function safely(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}
