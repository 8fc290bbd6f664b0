import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { useAgainWhenOnline } from '#/core/kit';
import { locatorContext } from '#/core/locator/locatorContext';
import { LoadingShimmer } from '#/design_system/components/shimmer/LoadingShimmer';
import { siteOrigin } from '#/network/environment';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import type { CashierThemeVariant } from '../../domain/module/cashierCredentials';
import { useCashierVariant } from './cashierVariant';

// The shimmer's colours per variant (surface, shimmer A, shimmer B), as the shimmer takes them.
const shimmerColours: Readonly<Record<CashierThemeVariant, readonly [number, number, number]>> = {
  default: [0xffffffff, 0xfff7f7f7, 0xfff5f5f5],
  productDark: [0xff1a212a, 0xff2c323a, 0xff2c323a],
  sisterLight: [0xffffffff, 0xfff2f2f2, 0xfff2f2f2],
  sisterDark: [0xff101010, 0xff1e1e1e, 0xff1e1e1e],
};

/**
 * Where the cashier's images are served, currency icons below "/icons/currencies/": "/images" on
 * the cashier's image host, the site it reaches (the host of its bank list too). Null without a
 * cashier configuration or with a site that has no domain.
 */
function cashierImageServiceBase(config: CashierModuleConfig | null): string | null {
  if (config === null) return null;
  try {
    return `${siteOrigin(config.siteSettings.domain)}/images`;
  } catch {
    return null;
  }
}

/** The image service base of the cashier configured in the enclosing locator. */
export function useCashierImageServiceBase(): string | null {
  const locator = useContext(locatorContext);
  return cashierImageServiceBase(
    locator?.isRegistered(CashierModuleConfig) ? locator.get(CashierModuleConfig) : null,
  );
}

/** The address of a currency's icon: the image service, "/icons/currencies/", the code in lower case, ".png". */
export const currencyIconUrl = (currencyCode: string, base: string): string =>
  `${base}/icons/currencies/${currencyCode.toLowerCase()}.png`;

/** An icon address's picture format: svg when its last extension is exactly "svg" (case counts). */
export const currencyIconFormat = (url: string): 'svg' | 'png' =>
  url.slice(url.lastIndexOf('.') + 1) === 'svg' ? 'svg' : 'png';

/** Whether the page runs under an automated browser, where network pictures are left out. */
const isRunningUnderTest = (): boolean => typeof navigator !== 'undefined' && navigator.webdriver === true;

/** A heading block: title, an optional subtitle of at most 4 lines and an optional capitalised description. */
export function CashierHeaderTextBlock({
  leading,
  title,
  subtitle,
  description,
  subtitleStyle,
  titleAlignment = 'start',
  allowSubtitleOverflow = false,
  topGap = false,
  headingLevel = 2,
}: {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly subtitleStyle?: CSSProperties;
  readonly titleAlignment?: 'start' | 'center' | 'end';
  readonly allowSubtitleOverflow?: boolean;
  readonly topGap?: boolean;
  readonly headingLevel?: 1 | 2 | 3;
}) {
  const Heading = `h${headingLevel}` as const;
  return (
    <div className="qv-ce-header">
      {leading}
      <div
        className="qv-ce-header__column"
        data-testid="Common:  header text block"
        style={{ marginLeft: leading ? -14 : 0, paddingTop: topGap ? 10 : 0 }}
      >
        <Heading className="qv-ce-header__title" style={{ textAlign: titleAlignment }}>
          {title}
        </Heading>
        {subtitle === undefined ? null : (
          <p className="qv-ce-header__subtitle" data-overflow={allowSubtitleOverflow} style={subtitleStyle}>
            {subtitle}
          </p>
        )}
        {description === undefined ? null : <p className="qv-ce-header__description">{description}</p>}
      </div>
    </div>
  );
}

/** The cashier's toast: a bordered panel near the top with an optional icon; a tap runs `onTap`. */
export function CashierToast({
  message,
  content,
  icon,
  borderColour,
  onTap,
}: {
  readonly message: string;
  readonly content?: ReactNode;
  readonly icon?: ReactNode;
  readonly borderColour?: string;
  readonly onTap: () => void;
}) {
  return (
    <div className="qv-ce-toast" data-testid="Support: toast" role="status" onClick={onTap}>
      <div className="qv-ce-toast__panel" style={borderColour ? { borderColor: borderColour } : undefined}>
        {icon ? <span className="qv-ce-toast__icon">{icon}</span> : null}
        <span className="qv-ce-toast__message">{content ?? message}</span>
        <span />
      </div>
    </div>
  );
}

/** One option of a segmented choice: filled when selected, its label centred. */
export function CashierOption({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="qv-ce-option qv-ce-reset" data-selected={selected} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function NetworkPicture({
  url,
  size,
  inset,
  round,
  alt,
}: {
  readonly url: string;
  readonly size: number | { readonly width: number; readonly height: number };
  readonly inset: number;
  readonly round: boolean;
  readonly alt: string;
}) {
  const variant = useCashierVariant();
  const [surface, a, b] = shimmerColours[variant];
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const [attempt, setAttempt] = useState(0);
  useAgainWhenOnline(shown === 'failed' && url !== '', () => {
    setAttempt((n) => n + 1);
    setShown('loading');
  });
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <>
      {shown === 'loaded' ? null : (
        <span style={{ position: 'absolute', inset }} aria-hidden="true">
          <LoadingShimmer baseColor={a} highlightColor={b}>
            <span
              className="qv-ce-currency__ph"
              style={{ position: 'static', display: 'block', ...box, width: box.width - 2 * inset, height: box.height - 2 * inset,
                background: `#${(surface & 0xffffff).toString(16).padStart(6, '0')}`, borderRadius: round ? '50%' : '8px 0 0 8px' }}
            />
          </LoadingShimmer>
        </span>
      )}
      {url === '' || shown === 'failed' ? null : (
        <img
          key={attempt}
          src={url}
          alt={alt}
          data-format={currencyIconFormat(url)}
          style={shown === 'loaded' ? undefined : { opacity: 0 }}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
    </>
  );
}

/** A currency's round icon from its URL or code; a shimmer circle while it loads or when it fails. */
export function CurrencyIcon({
  currencyCode,
  url,
  padding = 4.6,
  size = 34,
  alt = '',
}: {
  readonly currencyCode?: string;
  readonly url?: string;
  readonly padding?: number;
  readonly size?: number;
  readonly alt?: string;
}) {
  const base = useCashierImageServiceBase();
  const address = url ?? (currencyCode && base !== null ? currencyIconUrl(currencyCode, base) : '');
  return (
    <span className="qv-ce-currency" style={{ width: size, height: size }} data-url={address}>
      <NetworkPicture key={address} url={address} size={size} inset={padding} round alt={alt} />
    </span>
  );
}

/** A currency's icon with a second, smaller icon (its network's) at its top end. */
export function CurrencyPairIcon({ currencyCode, secondUrl }: { readonly currencyCode: string; readonly secondUrl: string }) {
  return (
    <span className="qv-ce-pair">
      <CurrencyIcon currencyCode={currencyCode} />
      <CurrencyIcon url={secondUrl} size={24} padding={0} />
    </span>
  );
}

/** A picture rounded on its left side, with the shimmer while it loads. */
export function CashierRoundedImage({ imageUri, alt = '' }: { readonly imageUri: string; readonly alt?: string }) {
  return (
    <span className="qv-ce-rounded" style={{ display: 'inline-block' }}>
      <NetworkPicture key={imageUri} url={imageUri} size={{ width: 64, height: 48 }} inset={4.6} round={false} alt={alt} />
    </span>
  );
}

/** The cashier's loading sheen over a shape. */
export function CashierShimmer({ children }: { readonly children: ReactNode }) {
  const [surface, a] = shimmerColours[useCashierVariant()];
  return (
    <LoadingShimmer baseColor={surface} highlightColor={a}>
      {children}
    </LoadingShimmer>
  );
}

/** A network picture that, under an automated browser, is a crossed frame and loads nothing. */
export function TestAwareNetworkImage({
  src,
  alt,
  width = 40,
  height = 40,
}: {
  readonly src: string;
  readonly alt: string;
  readonly width?: number;
  readonly height?: number;
}) {
  if (isRunningUnderTest())
    return <span className="qv-ce-test-image" role="img" aria-label={alt} style={{ width, height }} />;
  return <img src={src} alt={alt} width={width} height={height} />;
}

/** One text in strong colour, cut with an ellipsis. */
export function CashierTextColumn({ text }: { readonly text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span className="qv-ce-ellipsis">{text}</span>
    </div>
  );
}
