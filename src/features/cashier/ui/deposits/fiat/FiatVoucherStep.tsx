import type { AppFailure } from '#/core/failure';
import { useState } from 'react';
import type { VoucherOption } from './fiatBankFields';
import type { FiatFormAmountModel } from '../fiatDepositCashier';
import type { CashierRequestState } from '../fiatDepositCashier';
import { CashierIcon } from '../../elements/cashierIcons';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierSectionCard, PlaceholderLine, PlaceholderSurface } from '../../elements/pageElements';
import { CashierButton } from '../../elements/tiles';
import { FiatInlineFailure, sameAmount } from './FiatAmountStep';
import { FiatDepositUiIdentifiers as ids } from './fiatDepositIdentifiers';
import { optionFieldText, wholeAmountText } from './fiatDepositRules';

/** The voucher step: one tile per offered voucher; the chosen one's amount is the deposit's. */
export function FiatVoucherStep({
  t,
  vouchers,
  model,
  onAmountText,
  describeFailure,
  onRetry,
  onNext,
}: {
  readonly t: CashierTranslate;
  readonly vouchers: CashierRequestState<readonly VoucherOption[]>;
  readonly model: FiatFormAmountModel | null;
  readonly onAmountText: (text: string) => void;
  readonly describeFailure: (failure: AppFailure) => string;
  readonly onRetry: () => void;
  readonly onNext: () => void;
}) {
  if (vouchers.kind === 'error') {
    return (
      <div className="qv-fiat__step">
        <FiatInlineFailure
          description={describeFailure(vouchers.failure)}
          retryLabel={t('cashier_fiat_deposit_try_again')}
          onRetry={onRetry}
        />
      </div>
    );
  }
  if (vouchers.kind !== 'success') {
    return (
      <div className="qv-fiat__step">
        <CashierSectionCard>
          <PlaceholderSurface>
            <PlaceholderLine />
          </PlaceholderSurface>
        </CashierSectionCard>
      </div>
    );
  }
  return (
    <div className="qv-fiat__step">
      <CashierSectionCard title={t('cashier_transaction_amount').trim()}>
        <div className="qv-fiat__vouchers">
          {vouchers.data.map(({ image, amount: voucher }) => {
            const selected = model !== null && sameAmount(voucher, model.amount);
            return (
              <button
                key={voucher.decimalAmount}
                type="button"
                className="qv-fiat__voucher"
                data-testid={ids.giftCardVoucherTileTap}
                aria-pressed={selected}
                onClick={() => onAmountText(optionFieldText(voucher.decimalAmount))}
              >
                <VoucherPicture image={image} />
                <span className="qv-fiat__voucher-text">
                  <span className="qv-ce-muted">{t('cashier_gift_card_voucher')}</span>
                  <span>{wholeAmountText(voucher)}</span>
                </span>
                {selected ? <CashierIcon name="check" size={20} /> : null}
              </button>
            );
          })}
        </div>
        <div style={{ height: 24 }} />
        <CashierButton
          identifier={ids.voucherFormNextPageButton}
          label={t('cashier_fiat_deposit_next_step')}
          onTap={onNext}
        />
      </CashierSectionCard>
    </div>
  );
}

/** A voucher's picture; the gift glyph while it has none or when it does not load. */
function VoucherPicture({ image }: { readonly image: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="qv-fiat__voucher-mark" aria-hidden="true">
      {image === null || failed ? (
        <CashierIcon name="gift" size={28} />
      ) : (
        <img
          className="qv-fiat__voucher-picture"
          src={image}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
