import { IconGlyph } from '#/design_system/components/badges/Badges';

/** The round mark of a chip that opens a sheet of choices. */
export function ChipIcon() {
  return (
    <span className="qv-casino__chip-icon">
      <IconGlyph codePoint={0xe826} size={16} />
    </span>
  );
}
