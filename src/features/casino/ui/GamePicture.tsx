import { useEffect, useState } from 'react';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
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

type Shown = { readonly url: string; readonly src: string | null; readonly failed: boolean };

/** What a game without a picture of its own shows. */
const gamePlaceholderPicture = coreAssetUrl({ path: 'assets/icons/ic_game_placeholder.svg' });

const shownAt = (url: string, pictures: DecodedPictures): Shown => ({
  url,
  src: url === '' ? null : pictures.peek(url),
  failed: url === '',
});

/**
 * A game's picture, decoded before it is drawn and kept decoded for the list; a plain box while
 * it loads and the placeholder when it cannot be loaded, never a broken picture.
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
  const [shown, setShown] = useState<Shown>(() => shownAt(url, pictures));
  if (shown.url !== url) setShown(shownAt(url, pictures));

  useEffect(() => {
    if (url === '' || pictures.peek(url) !== null) return;
    let live = true;
    const start = () => {
      pictures.load(url).then(
        (src) => {
          if (live) setShown({ url, src, failed: false });
        },
        () => {
          if (live) setShown({ url, src: null, failed: true });
        },
      );
    };
    const cancel = gate ? gate.whenIdle(start) : (start(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [url, pictures, gate]);

  const current = shown.url === url ? shown : shownAt(url, pictures);
  const src = current.src ?? (current.failed ? gamePlaceholderPicture : null);
  return (
    <span
      className="qv-casino__picture"
      aria-hidden="true"
      data-image-state={current.src ? 'loaded' : current.failed ? 'failed' : 'loading'}
    >
      {src && (
        <img
          className={current.src ? 'qv-casino__picture-in' : 'qv-casino__picture-placeholder'}
          src={src}
          alt=""
          decoding="async"
        />
      )}
    </span>
  );
}
