import type { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';

/** What the support chat is started with. */
export interface LiveSupportData {
  readonly name: string;
  readonly externalId: string;
  readonly email: string;
  readonly language: string;
  readonly location: string;
}

/** The signed-in customer's facts the chat needs. */
interface ChatUserInfo {
  readonly username: string;
  readonly email: string;
  readonly profileId: string;
  readonly detectedCountryCode: string;
}

/** Where the chat data come from. */
export interface LiveSupportSources {
  readonly userInfo: () => Promise<Result<ChatUserInfo>>;
  readonly preferenceLanguage: () => Promise<Result<string | null>>;
  readonly rawId: (globalId: string) => string;
}

/** The customer's chat data: the user info, then the preferences; a missing language is "en". */
export async function loadLiveSupportData(sources: LiveSupportSources): Promise<Result<LiveSupportData>> {
  const info = await sources.userInfo();
  if (info.isLeft()) return new Left(info.failure);
  const user = (info as Right<ChatUserInfo, AppFailure>).value;
  const language = await sources.preferenceLanguage();
  if (language.isLeft()) return new Left(language.failure);
  const code = (language as Right<string | null, AppFailure>).value;
  return new Right({
    name: user.username,
    externalId: sources.rawId(user.profileId),
    email: user.email,
    language: code || 'en',
    location: user.detectedCountryCode,
  });
}
