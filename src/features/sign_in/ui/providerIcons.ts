import type { SocialProvider } from '../domain/socialProviders';
import facebook from './providerIcons/ic_facebook.svg';
import google from './providerIcons/ic_google.svg';
import line from './providerIcons/ic_line.svg';
import telegram from './providerIcons/ic_telegram.svg';
import twitter from './providerIcons/ic_x.svg';

/** Each provider's picture, served with the options' chunk. */
export const providerIconUrl: Readonly<Record<SocialProvider, string>> = {
  google,
  facebook,
  twitter,
  line,
  telegram,
  telegramInApp: telegram,
};
