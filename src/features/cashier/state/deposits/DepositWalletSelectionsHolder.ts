import { StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { NetworkConfigItem } from '../../domain/deposits/cryptoDepositAddress';

/** What the customer chose on the crypto deposit panel. */
export class DepositWalletSelectionsState extends defineValue({
  qrCodeVisible: field<boolean>(),
  /** The cashier text key of the account kind (XRP: destination tag or regular). */
  cryptoAccountType: field<string>(),
  /** The network the address is shown for; none until one is chosen. */
  networkConfig: field<NetworkConfigItem | null>(),
}) {}

const initialSelections = new DepositWalletSelectionsState({
  qrCodeVisible: false,
  cryptoAccountType: 'cashier_deposit_destination_tag',
  networkConfig: null,
});

/** The crypto deposit panel's choices: the QR code shown or not, the account kind and the network. */
export class DepositWalletSelectionsHolder extends StateHolder<DepositWalletSelectionsState> {
  constructor() {
    super(initialSelections);
  }

  showQrCode(visible: boolean): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ qrCodeVisible: visible }));
  }

  chooseAccountType(cryptoAccountType: string): void {
    if (!this.isClosed) this.emit(this.state.copyWith({ cryptoAccountType }));
  }

  /** Choosing another network hides the QR code of the address shown before. */
  chooseNetwork(networkConfig: NetworkConfigItem): void {
    if (this.isClosed) return;
    const changed = networkConfig.name !== this.state.networkConfig?.name;
    this.emit(
      new DepositWalletSelectionsState({
        qrCodeVisible: changed ? false : this.state.qrCodeVisible,
        cryptoAccountType: this.state.cryptoAccountType,
        networkConfig,
      }),
    );
  }
}
