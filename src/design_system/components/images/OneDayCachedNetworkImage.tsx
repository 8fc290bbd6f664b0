/*
 * Loads a picture by address through the cache from context, shrinks it if asked, turns the bytes
 * into a data address and draws that. One effect runs this chain and writes its outcome to `load`,
 * on which rendering then branches. The `shown` flag is separate: it turns true at the `img`
 * element's load event, when the data address is already in place, and starts the cross-fade. A
 * rejection anywhere in the chain, or an `img` that cannot decode, ends in the caller's error
 * component.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Cubic } from '../../tokens/Cubic';
import { Duration } from '../../tokens/Duration';
import type { Argb } from '../../tokens/color';
import { css, transitionOf } from '../base/css';
import { usePrefersReducedMotion } from '../base/media';
import { ImageFetchError } from '#/platform/imageCache';
import { useImageCache } from './ImageCacheContext';
import { downscaled } from './downscale';

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'scaleDown';

/**
 * CSS has no fit-to-width value, so `fitWidth` shares `cover`. A tinted picture reduces the result
 * further, to a mask size of `cover` or `contain`.
 */
const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  scaleDown: 'scale-down',
};

/** Props of {@link OneDayCachedNetworkImage}. */
export interface OneDayCachedNetworkImageProps {
  readonly errorBuilder: (url: string, error: unknown) => ReactNode;
  readonly imageUrl: string;
  readonly placeholderBuilder?: (url: string) => ReactNode;
  /** Shows the loaded picture (callers clip or decorate it). */
  readonly imageBuilder?: (image: ReactNode) => ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Tints the picture; with `srcIn`, monochrome logos take the colour. */
  readonly color?: Argb;
  readonly colorBlendMode?: 'srcIn';
  /** The pixel size the picture is kept at in memory. */
  readonly memoryCacheWidth?: number;
  /**
   * One side alone keeps the proportions: a 400 × 200 picture with only a width of 100 becomes 100
   * × 50.
   */
  readonly memoryCacheHeight?: number;
  readonly transitionDuration?: Duration;
  readonly alt?: string;
}

const placeholderFade = { duration: Duration.ms(1000), curve: new Cubic(0, 0, 0.58, 1) };
const pictureFade = { duration: Duration.ms(500), curve: new Cubic(0.42, 0, 1, 1) };

/** The picture as a data address: the page's content policy admits data pictures, not blob ones. */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The address travels with the state, so a render can tell whether a result belongs to the current
 * `imageUrl`.
 */
type Load =
  | { readonly state: 'loading'; readonly url: string }
  | { readonly state: 'loaded'; readonly url: string; readonly src: string }
  | { readonly state: 'failed'; readonly url: string; readonly error: unknown };

/**
 * A network picture kept for a day in the shared cache: the placeholder while it loads, then the
 * picture fading in (or the error component when it cannot be loaded).
 */
export function OneDayCachedNetworkImage(props: OneDayCachedNetworkImageProps) {
  const { imageUrl, width, height, memoryCacheWidth, memoryCacheHeight } = props;
  const cache = useImageCache();
  const reduced = usePrefersReducedMotion();
  const [load, setLoad] = useState<Load>({ state: 'loading', url: imageUrl });
  const [shown, setShown] = useState(false);
  // Resetting during render makes React start over before it paints, so a new address does not
  // show the previous picture. A change of memory size alone keeps the old picture until the new
  // one is ready.
  if (load.url !== imageUrl) {
    setLoad({ state: 'loading', url: imageUrl });
    setShown(false);
  }

  useEffect(() => {
    // Clean-up does not cancel the request, it drops the result. If A answered after the switch to
    // B, storing it would make the address check reset the state to loading, and with no
    // dependency changed nothing would load B again.
    let live = true;
    cache
      .get(imageUrl)
      .then((blob) => downscaled(blob, memoryCacheWidth, memoryCacheHeight))
      .then(dataUrlOf)
      .then((src) => {
        if (live) setLoad({ state: 'loaded', url: imageUrl, src });
      })
      .catch((error: unknown) => {
        if (live) setLoad({ state: 'failed', url: imageUrl, error });
      });
    return () => {
      live = false;
    };
  }, [cache, imageUrl, memoryCacheWidth, memoryCacheHeight]);

  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
  };

  if (load.state === 'failed') return <span style={box}>{props.errorBuilder(imageUrl, load.error)}</span>;

  const fit = objectFit[props.fit ?? 'contain'];
  // A colour without `srcIn` leaves the picture untinted. The tinted span has no load event, so it
  // counts as visible once the data address is there, with no fade of its own.
  const tinted = props.color !== undefined && props.colorBlendMode === 'srcIn';
  const fadeIn = props.transitionDuration ?? pictureFade.duration;
  const picture =
    load.state === 'loaded' &&
    (tinted ? (
      <span
        role="img"
        aria-label={props.alt}
        className="qv-network-image"
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          backgroundColor: css(props.color),
          maskImage: `url("${load.src}")`,
          maskSize: fit === 'cover' ? 'cover' : 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          opacity: 1,
        }}
      />
    ) : (
      <img
        className="qv-network-image"
        src={load.src}
        alt={props.alt ?? ''}
        decoding="async"
        onLoad={() => setShown(true)}
        onError={() => {
          // Fetched but no picture (a portal's page, a cut-off file): not kept for a day.
          void cache.forget(imageUrl);
          setLoad({ state: 'failed', url: imageUrl, error: new ImageFetchError(imageUrl) });
        }}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: 'center',
          imageRendering: 'auto',
          opacity: shown ? 1 : 0,
          transition: transitionOf(['opacity'], fadeIn, pictureFade.curve, reduced),
        }}
      />
    ));
  // Between the data address arriving and the `img` load event this is false: the placeholder
  // stays at opacity 1 and the picture at 0. Both fades start when it turns true.
  const visible = load.state === 'loaded' && (shown || tinted);

  return (
    <span style={box} data-image-state={load.state}>
      {props.placeholderBuilder && (
        <span
          aria-hidden={visible || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            opacity: visible ? 0 : 1,
            transition: transitionOf(['opacity'], placeholderFade.duration, placeholderFade.curve, reduced),
          }}
        >
          {props.placeholderBuilder(imageUrl)}
        </span>
      )}
      {picture && (props.imageBuilder ? props.imageBuilder(picture) : picture)}
    </span>
  );
}
