import { useCallback } from 'react';
import { holderBinding, StateHolderScope, useStateHolder } from '../../../core/state';
import { AppRoute } from '../../../shell/routes/AppRoute';
import { forgotPasswordRoute } from '../../../shell/routes/locationBuilders';
import { routePaths } from '../../../shell/routes/routePaths';
import { continueAfterSignIn } from '../../../shell/router/continueAfterSignIn';
import { goToRoute } from '../../../shell/router/navigation';
import type { SignInServices } from '../services';
import { SignInBloc } from '../state/SignInBloc';
import { SignInScreen } from './SignInScreen';
import { useSignInServices } from './useSignInServices';

function SignInBody({ services }: { readonly services: SignInServices }) {
  const holder = useStateHolder(SignInBloc);
  const onSignedIn = useCallback(() => continueAfterSignIn(services.sessionCheck()), [services]);
  return (
    <SignInScreen
      holder={holder}
      onSignedIn={onSignedIn}
      onForgotPassword={() => goToRoute(forgotPasswordRoute())}
      onCreateAccount={() => goToRoute(new AppRoute(routePaths.signUp))}
    />
  );
}

/** The sign-in screen as "/signin" shows it: a done sign-in goes to `redirectTo`, else home. */
export function SignInRoute() {
  const services = useSignInServices();
  if (!services) return <div className="qv-sign-in" aria-busy="true" />;
  return (
    <StateHolderScope holders={[holderBinding(SignInBloc, () => new SignInBloc(services.holderUseCases))]}>
      <SignInBody services={services} />
    </StateHolderScope>
  );
}
