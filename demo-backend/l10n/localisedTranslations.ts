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

// The texts of the free bets the demo hands out (their key names the free bet's offer).
const freeBetTexts: Readonly<Record<string, readonly [string, string]>> = {
  en: ['Welcome free bet', 'Your free bet is ready: use it on any sports bet.'],
  de: ['Willkommens-Gratiswette', 'Deine Gratiswette ist bereit: Setze sie auf eine beliebige Sportwette.'],
  es: ['Apuesta gratis de bienvenida', 'Tu apuesta gratis está lista: úsala en cualquier apuesta deportiva.'],
  fr: ['Pari gratuit de bienvenue', 'Votre pari gratuit est prêt : utilisez-le sur un pari sportif.'],
  ja: ['ウェルカムフリーベット', 'フリーベットの準備ができました。スポーツベットでご利用ください。'],
  ko: ['웰컴 무료 베팅', '무료 베팅이 준비되었습니다. 스포츠 베팅에 사용하세요.'],
  pt: ['Aposta grátis de boas-vindas', 'A sua aposta grátis está pronta: use-a em qualquer aposta desportiva.'],
  pt_BR: ['Aposta grátis de boas-vindas', 'Sua aposta grátis está pronta: use-a em qualquer aposta esportiva.'],
  th: ['ฟรีเบตต้อนรับ', 'ฟรีเบตของคุณพร้อมแล้ว ใช้กับการเดิมพันกีฬาใดก็ได้'],
  tr: ['Hoş geldin bedava bahsi', 'Bedava bahsin hazır: herhangi bir spor bahsinde kullan.'],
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
    const freeBet = freeBetTexts[language] ?? freeBetTexts.en!;
    resource.freebet_header_welcome = freeBet[0];
    resource.freebet_body_welcome = freeBet[1];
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
