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

/** A chip's picture from the app's assets, on the chip's round mark; the label beside says the same. */
export function ChipPicture({ name }: { readonly name: string }) {
  return (
    <span className="qv-casino__chip-icon">
      <img src={coreAssetUrl({ path: `assets/icons/${name}.svg` })} alt="" width={24} height={24} />
    </span>
  );
}
