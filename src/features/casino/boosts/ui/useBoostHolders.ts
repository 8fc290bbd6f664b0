import { useEffect, useRef } from 'react';
import { useAgainWhenOnline } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations } from '#/l10n';
import type { CasinoBoostServices } from '../boostServices';
import {
  CasinoBoostClaimBloc,
  CasinoBoostOptInBloc,
  UserInfoBloc,
  usernameOf,
} from '../state/boostActionBlocs';
import { CasinoBoostStatusBloc, CasinoBoostStatusEvent } from '../state/CasinoBoostStatusBloc';

/**
 * The boost holders of one game's page: its status, the opt-in, the claim and the customer's
 * name. A joined boost and each claim's outcome reload the status; the outcomes are told once.
 * `onJoined` runs once a joined boost is confirmed (the info page's "Boost and Play" plays then).
 */
export function useBoostHolders(services: CasinoBoostServices, gameId: string, onJoined?: () => void) {
  const texts = useAppLocalizations();
  const status = useOwnedHolder(() => new CasinoBoostStatusBloc(services.status, gameId), [services, gameId]);
  const optIn = useOwnedHolder(() => new CasinoBoostOptInBloc(services.optIn), [services]);
  const claim = useOwnedHolder(() => new CasinoBoostClaimBloc(services.claim), [services]);
  const user = useOwnedHolder(() => new UserInfoBloc(services.userInfo), [services]);
  const state = useHolderState(status);
  const optInState = useHolderState(optIn);
  const claimState = useHolderState(claim);
  const username = usernameOf(useHolderState(user));
  const reload = (forGame: boolean) =>
    status.add(new CasinoBoostStatusEvent.load({ gameId: forGame ? gameId : null }));

  // A status that could not be read offline (a claim's reload among them) is read again once the
  // device is back online, so a prize to claim does not stay hidden until the page is opened again.
  useAgainWhenOnline(state.kind === 'failed', () => reload(false));

  const toldOptIn = useRef(optInState);
  useEffect(() => {
    if (toldOptIn.current === optInState) return;
    toldOptIn.current = optInState;
    // Only a stated success joined the boost.
    if (optInState.kind === 'optedIn' && optInState.success) {
      reload(true);
      onJoined?.();
    } else if (optInState.kind === 'optedIn' || optInState.kind === 'failed')
      showToast(texts.casinoBoostOptInErrorToastTitle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new outcome acts
  }, [optInState]);
  const toldClaim = useRef(claimState);
  useEffect(() => {
    if (toldClaim.current === claimState) return;
    toldClaim.current = claimState;
    if (claimState.kind !== 'claimed' && claimState.kind !== 'failed') return;
    showToast(
      claimState.kind === 'claimed' && claimState.success
        ? texts.casinoBoostClaimRewardSuccessToastTitle
        : claimState.kind === 'failed' && claimState.unconfirmed
          ? texts.casinoBoostClaimUnconfirmed
          : texts.casinoBoostClaimRewardErrorToastTitle,
    );
    reload(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new outcome acts
  }, [claimState]);

  return { status, optIn, claim, state, optInState, claimState, username, reload };
}
