import { coreAssetUrl } from '#/design_system/components/images/coreImages';

const paymentSuccessful = coreAssetUrl({ path: 'assets/images/payment_successful.png' });

/** The payout result's success picture; decorative, the text beside it says the same. */
export function PaymentSuccessfulImage() {
  return (
    <img
      src={paymentSuccessful}
      alt=""
      width={120}
      height={120}
      style={{ alignSelf: 'center' }}
    />
  );
}
