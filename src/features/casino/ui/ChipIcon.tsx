import { IconGlyph } from '#/design_system/components/badges/Badges';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';

/** The round mark of a chip that opens a sheet of choices. */
export function ChipIcon() {
  return (
    <span className="qv-casino__chip-icon">
      <IconGlyph codePoint={0xe826} size={16} />
    </span>
  );
}

/** The address of a chip's picture in the app's assets, by its name ("ic_roulette"). */
const chipPictureUrl = (name: string): string => coreAssetUrl({ path: `assets/icons/${name}.svg` });

// Held for the page's life: a picture the page has loaded draws again without the network.
const warmedChips = new Map<string, HTMLImageElement>();

/** Loads the chips' pictures now, so that chips first shown without the network still draw them. */
export function warmChipPictures(names: Iterable<string>): void {
  for (const name of names) {
    if (warmedChips.has(name)) continue;
    const picture = new Image();
    picture.src = chipPictureUrl(name);
    warmedChips.set(name, picture);
  }
}

/** A chip's picture from the app's assets, on the chip's round mark; the label beside says the same. */
export function ChipPicture({ name }: { readonly name: string }) {
  return (
    <span className="qv-casino__chip-icon">
      <img src={chipPictureUrl(name)} alt="" width={24} height={24} />
    </span>
  );
}
