import { useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { InfoTooltip } from '#/design_system/shared/tooltip/InfoTooltip';

const infoGlyph = 0xe16a;

/** The "..." and info mark after a name cut at two lines; a tap shows the whole name. */
export function OutrightNameTooltip({ name }: { readonly name: string }) {
  const [open, setOpen] = useState(false);
  return (
    <InfoTooltip
      side="vertical"
      visible={open}
      onDismissed={() => setOpen(false)}
      content={<span className="qv-event-lists__name-tooltip">{name}</span>}
    >
      <button
        type="button"
        className="qv-event-lists__name-more"
        aria-label={name}
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span aria-hidden="true">...</span>
        <IconGlyph codePoint={infoGlyph} />
      </button>
    </InfoTooltip>
  );
}
