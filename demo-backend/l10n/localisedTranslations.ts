import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const arbDir = new URL('../../src/l10n/arb/', import.meta.url).pathname;

/** Texts the backend serves on top of the app's own, as a translation team would change them. */
const remoteOverrides: Readonly<Record<string, Record<string, unknown>>> = {
  de: {
    welcomeToQuorvanta: 'Willkommen bei Quorvanta',
    clubhousePointsNeeded: 'Noch {points} Punkte',
    '@clubhousePointsNeeded': { placeholders: { points: { type: 'int' } } },
  },
};

/** The keys of the app's own texts that every language's resource carries. */
const servedKeys = ['cancel', 'welcomeToQuorvanta'];

/** One resource per app language (each `app_<language>.arb`), read once. */
function loadResources(): Map<string, Record<string, unknown>> {
  const resources = new Map<string, Record<string, unknown>>();
  for (const file of readdirSync(arbDir)) {
    const match = /^app_(.+)\.arb$/.exec(file);
    if (!match) continue;
    const language = match[1]!;
    const own = JSON.parse(readFileSync(join(arbDir, file), 'utf8')) as Record<string, unknown>;
    const resource: Record<string, unknown> = { '@@locale': language };
    for (const key of servedKeys) if (typeof own[key] === 'string') resource[key] = own[key];
    resources.set(language, { ...resource, ...remoteOverrides[language] });
  }
  return resources;
}

let resources: Map<string, Record<string, unknown>> | null = null;

/** The `i18n` root of the demo schema: `arbTranslations` gives "{}" for a language without texts. */
export function localisedTranslationsRoot(): {
  arbTranslations: (args: { language: string; site: string }) => string;
} {
  resources ??= loadResources();
  const served = resources;
  return {
    arbTranslations: ({ language }) => JSON.stringify(served.get(language) ?? {}),
  };
}
