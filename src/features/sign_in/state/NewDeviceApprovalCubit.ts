import { StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';

/** Where a new-device approval stands. */
export type NewDeviceApprovalState = 'initial' | 'loading' | 'approved' | 'failed';

/** Sends a new-device approval link's token once and says whether the device was approved. */
export class NewDeviceApprovalCubit extends StateHolder<NewDeviceApprovalState> {
  constructor(private readonly approveNewDevice: (token: string) => Promise<Result<boolean>>) {
    super('initial');
  }

  /** No token: nothing is sent. Any failure, or a refusal, ends in `failed`. */
  async approve(token: string | null): Promise<void> {
    if (token === null) return;
    this.emit('loading');
    const approved = (await this.approveNewDevice(token)).foldRight((value) => value) === true;
    // The screen may have gone, and closed this holder, while the request was on its way.
    if (!this.isClosed) this.emit(approved ? 'approved' : 'failed');
  }
}
