import { type ReactNode, useEffect, useState } from 'react';
import type { KeyboardToggleChannel } from './KeyboardToggleChannel';
import { VerticalReveal } from './VerticalReveal';

/** Props of {@link StakeKeyboardSection}. */
export interface StakeKeyboardSectionProps {
  readonly initiallyOpen: boolean;
  readonly child: ReactNode;
  readonly channel: KeyboardToggleChannel;
  /** While locked, the channel's open and close change nothing. */
  readonly locked?: boolean;
}

/**
 * The part of a selection card that opens and closes its stake keyboard. The channel's slots are
 * bound again after every update, so they always run the section that is shown now; once the
 * section is gone, a late call through the channel changes nothing.
 */
export function StakeKeyboardSection({
  initiallyOpen,
  child,
  channel,
  locked = false,
}: StakeKeyboardSectionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  useEffect(() => {
    let released = false;
    channel.install(
      () => !released && !locked && setOpen(true),
      () => !released && !locked && setOpen(false),
    );
    return () => {
      released = true;
    };
  });
  return <VerticalReveal visible={open}>{child}</VerticalReveal>;
}
