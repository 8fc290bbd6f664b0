import { StateHolder } from '../../../core/state';

/** Where a new-device approval stands. */
export type NewDeviceApprovalState = 'initial' | 'loading' | 'approved' | 'failed';

/** Sends a new-device approval link's token once and says whether the device was approved. */
export class NewDeviceApprovalCubit extends StateHolder<NewDeviceApprovalState> {
  constructor(private readonly approveNewDevice: (token: string) => Promise<boolean>) {
    super('initial');
  }

  /** No token: nothing is sent. Any failure, or a refusal, ends in `failed`. */
  async approve(token: string | null): Promise<void> {
    if (token === null) return;
    this.emit('loading');
    try {
      this.emit((await this.approveNewDevice(token)) ? 'approved' : 'failed');
    } catch {
      this.emit('failed');
    }
  }
}
