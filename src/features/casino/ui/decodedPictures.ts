import type { ImageCache } from '#/platform/imageCache';
import { downscaled } from '#/design_system/components/images/downscale';

/** How many decoded game pictures stay in memory; a long list scrolled back shows them at once. */
const kept = 400;

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Decodes off the main path where the engine can; an engine without `decode` draws it as it comes. */
async function decoded(src: string): Promise<void> {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = src;
  if (typeof image.decode === 'function') await image.decode();
}

/**
 * Game pictures ready to draw, by address: each is read from the image cache, shrunk, turned into
 * a data address (the page's content policy admits data pictures) and decoded once; a tile that
 * comes back into view gets it without any of that. Loads of one address share one promise; a
 * failure is not kept, so a later view tries again.
 */
export class DecodedPictures {
  private readonly ready = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string>>();

  constructor(
    private readonly cache: ImageCache,
    private readonly size: number,
  ) {}

  /** The picture when it is ready, else null. */
  peek(url: string): string | null {
    return this.ready.get(url) ?? null;
  }

  /** The picture, loaded and decoded. */
  load(url: string): Promise<string> {
    const known = this.ready.get(url);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.loading.get(url);
    if (running) return running;
    const load = this.cache
      .get(url)
      .then((blob) => downscaled(blob, this.size, this.size))
      .then(dataUrlOf)
      .then(async (src) => {
        await decoded(src);
        this.remember(url, src);
        return src;
      })
      .finally(() => this.loading.delete(url));
    this.loading.set(url, load);
    return load;
  }

  private remember(url: string, src: string): void {
    this.ready.delete(url);
    this.ready.set(url, src);
    if (this.ready.size > kept) this.ready.delete(this.ready.keys().next().value!);
  }
}
