import { useEffect, useState } from 'react';
import { useImageCache } from '#/design_system/components/images/ImageCacheContext';
import type { ImageCache } from '#/platform/imageCache';
import { DecodedPictures } from './decodedPictures';

/**
 * Tells the tiles of a list when it has stopped flying past: a tile whose picture is not ready
 * waits for that instead of loading pictures it will scroll out of view at once. Only the tiles
 * that wait hear of it, so a change of scrolling renders no other tile.
 */
export class ScrollGate {
  private scrolling = false;
  private readonly waiting = new Set<() => void>();

  /** Records whether the list scrolls; stopping lets every waiting tile load. */
  set(scrolling: boolean): void {
    this.scrolling = scrolling;
    if (scrolling) return;
    const ready = [...this.waiting];
    this.waiting.clear();
    for (const start of ready) start();
  }

  /** Runs `start` now when the list is still, else once it stops; the returned call cancels. */
  whenIdle(start: () => void): () => void {
    if (!this.scrolling) {
      start();
      return () => undefined;
    }
    this.waiting.add(start);
    return () => this.waiting.delete(start);
  }
}

const pictureSets = new WeakMap<ImageCache, Map<number, DecodedPictures>>();

function picturesOf(cache: ImageCache, size: number): DecodedPictures {
  let bySize = pictureSets.get(cache);
  if (!bySize) pictureSets.set(cache, (bySize = new Map<number, DecodedPictures>()));
  let pictures = bySize.get(size);
  if (!pictures) bySize.set(size, (pictures = new DecodedPictures(cache, size)));
  return pictures;
}

type Shown = { readonly url: string; readonly src: string | null };

/**
 * A game's picture, decoded before it is drawn and kept decoded for the list; a plain box while
 * it loads or when it cannot be loaded, never a broken picture.
 */
export function GamePicture({
  url,
  size,
  gate,
}: {
  readonly url: string;
  readonly size: number;
  readonly gate?: ScrollGate;
}) {
  const pictures = picturesOf(useImageCache(), size);
  const [shown, setShown] = useState<Shown>(() => ({ url, src: url === '' ? null : pictures.peek(url) }));
  if (shown.url !== url) setShown({ url, src: url === '' ? null : pictures.peek(url) });

  useEffect(() => {
    if (url === '' || pictures.peek(url) !== null) return;
    let live = true;
    const start = () => {
      pictures.load(url).then(
        (src) => {
          if (live) setShown({ url, src });
        },
        () => undefined,
      );
    };
    const cancel = gate ? gate.whenIdle(start) : (start(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [url, pictures, gate]);

  const src = shown.url === url ? shown.src : null;
  return (
    <span className="qv-casino__picture" aria-hidden="true" data-image-state={src ? 'loaded' : 'loading'}>
      {src && <img className="qv-casino__picture-in" src={src} alt="" decoding="async" />}
    </span>
  );
}
