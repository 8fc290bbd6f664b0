import { Duration } from '../../tokens/Duration';
import { css } from '../base/css';
import { useThemeTokens } from '../base/useThemeTokens';
import { coreAssetUrl } from '../images/coreImages';
import { OneDayCachedNetworkImage } from '../images/OneDayCachedNetworkImage';
import { ShimmerPlaceholder } from '../shimmer/LoadingShimmer';

const commonPath = '/quorvanta/files/img/common/';

/** The address of a currency's icon under the image-storage base address. */
export const currencyIconUrl = (base: string, code: string): string =>
  `${base}${commonPath}currencies/currency-${code}.png`;

/** The address of a country's flag under the image-storage base address. */
export const countryFlagUrl = (base: string, code: string): string =>
  `${base}${commonPath}country-flags/png/${code}.png`;

/** The design system's empty currency mark: a plain circle outline. */
function EmptyCurrencyMark() {
  const t = useThemeTokens();
  return (
    <svg className="qv-empty-currency-mark" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={css(t.textMuted1)} strokeWidth="2" />
    </svg>
  );
}

/** A currency's icon, a day in the cache; the empty mark while loading and on failure. */
export function CurrencyIcon({
  currency,
  imageStorageBase,
}: {
  readonly currency: string;
  readonly imageStorageBase: string;
}) {
  const t = useThemeTokens();
  return (
    <OneDayCachedNetworkImage
      imageUrl={currencyIconUrl(imageStorageBase, currency)}
      alt={currency}
      fit="cover"
      width={24}
      height={24}
      memoryCacheWidth={24}
      memoryCacheHeight={24}
      transitionDuration={Duration.ms(500)}
      placeholderBuilder={() => (
        <ShimmerPlaceholder baseColour={t.background1} highlightColour={t.background3}>
          <EmptyCurrencyMark />
        </ShimmerPlaceholder>
      )}
      errorBuilder={() => <EmptyCurrencyMark />}
    />
  );
}

/** A country's flag, 24 by 24 with 8 of margin after it; nothing at all for an empty code. */
export function CountryFlagIcon({
  countryCode,
  imageStorageBase,
}: {
  readonly countryCode: string;
  readonly imageStorageBase: string;
}) {
  const t = useThemeTokens();
  if (countryCode === '') return null;
  return (
    <span
      className="qv-country-flag"
      style={{ display: 'inline-flex', width: '24px', height: '24px', marginInlineEnd: '8px' }}
    >
      <OneDayCachedNetworkImage
        imageUrl={countryFlagUrl(imageStorageBase, countryCode)}
        alt={countryCode}
        fit="fill"
        width={24}
        height={24}
        placeholderBuilder={() => (
          <span
            style={{
              display: 'block',
              width: '24px',
              height: '24px',
              borderRadius: '50%',
              backgroundColor: css(t.surface1),
            }}
          />
        )}
        errorBuilder={() => (
          <img src={coreAssetUrl({ path: 'assets/icons/ic_world.svg' })} alt="" width={24} height={24} />
        )}
      />
    </span>
  );
}
