import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Secret } from '#/core/value/redaction';
import type { SocialSignInKind } from './socialProviders';

/**
 * The messenger's login result, as its login page hands it back: "key=value" pairs joined by "&".
 * The pairs carry the messenger's signature, so no string form shows them.
 */
export const TelegramToken = defineUnion('TelegramToken', {
  authData: { value: field<Secret<string>>() },
});
export type TelegramToken = UnionOf<typeof TelegramToken>;

/** The token a social sign-in ends with: a provider's access token, or the messenger's login result. */
export const SocialToken = defineUnion('SocialToken', {
  cognito: { token: field<string>() },
  auth0: { token: field<string>() },
  telegram: { telegramToken: field<TelegramToken>() },
});
export type SocialToken = UnionOf<typeof SocialToken>;

/** A provider's access token of the given kind. */
export function accessTokenOf(kind: 'auth0' | 'cognito', token: string): SocialToken {
  return kind === 'auth0' ? new SocialToken.auth0({ token }) : new SocialToken.cognito({ token });
}

/** The kind and text the backend's social sign-in takes for a token. */
export function signInCredentialOf(token: SocialToken): {
  readonly kind: SocialSignInKind;
  readonly text: string;
} {
  if (token.caseName === 'telegram') return { kind: 'telegram', text: token.telegramToken.value.reveal() };
  return { kind: token.caseName, text: token.token };
}
