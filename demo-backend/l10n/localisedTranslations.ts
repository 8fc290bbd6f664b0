/** Run-time translation resources the demo backend serves, one ARB text per language. */
const resources: Readonly<Record<string, Record<string, unknown>>> = {
  de: {
    '@@locale': 'de',
    welcomeToQuorvanta: 'Willkommen bei Quorvanta',
    cancel: 'Abbrechen',
    clubhousePointsNeeded: 'Noch {points} Punkte',
    '@clubhousePointsNeeded': { placeholders: { points: { type: 'int' } } },
  },
};

/** The `i18n` root of the demo schema: `arbTranslations` gives "{}" for a language without texts. */
export function localisedTranslationsRoot(): {
  arbTranslations: (args: { language: string; site: string }) => string;
} {
  return {
    arbTranslations: ({ language }) => JSON.stringify(resources[language] ?? {}),
  };
}
