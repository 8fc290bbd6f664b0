import { useContext, useEffect } from 'react';
import { useLocator } from '#/core/locator';
import { holderScopeContext } from '#/core/state';
import { watchSensitiveFieldFocus } from './sessionRecordingGuard';
import { SocialSignInArea, type SocialSignInAreaProps } from './SocialSignInArea';

/**
 * What the sign-in form adds once its first frame is drawn: the social sign-in options, and the
 * guard that stops the session recording when the password field takes the focus.
 */
export function SignInFormLaterParts(props: SocialSignInAreaProps) {
  const scope = useContext(holderScopeContext);
  const locator = useLocator();
  useEffect(() => (scope ? watchSensitiveFieldFocus(scope, locator) : undefined), [scope, locator]);
  return <SocialSignInArea {...props} />;
}
