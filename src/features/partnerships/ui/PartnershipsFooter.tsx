import type { ReactNode } from 'react';
import { PartnershipsTile } from '../routes';

/** Puts the partnerships tile under `child`, both centred, only as tall as the content. */
export function PartnershipsFooter({ child }: { readonly child: ReactNode }) {
  return (
    <div className="qv-partnerships-footer">
      {child}
      <PartnershipsTile />
    </div>
  );
}
