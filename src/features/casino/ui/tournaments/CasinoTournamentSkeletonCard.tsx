import type { CSSProperties } from 'react';

/** One block of the card: its height, its width when not the full one, its corners, the gap after it. */
interface Block {
  readonly height: number;
  readonly width?: string;
  readonly radius?: string;
  readonly gapAfter: number;
}

// The shape of a tournament card while it loads: picture, badge, name, prize line, the facts box
// in two halves and the two buttons.
const blocks: readonly Block[] = [
  { height: 150, radius: '16px 16px 0 0', gapAfter: 20 },
  { height: 35, width: '25%', gapAfter: 12 },
  { height: 24, gapAfter: 8 },
  { height: 24, gapAfter: 20 },
  { height: 50, radius: '8px 8px 0 0', gapAfter: 0 },
  { height: 50, radius: '0 0 8px 8px', gapAfter: 10 },
  { height: 45, gapAfter: 20 },
  { height: 45, gapAfter: 0 },
];

/** A tournament card's placeholder of eight shimmering blocks, named for assistive technology. */
export function CasinoTournamentSkeletonCard({ label }: { readonly label: string }) {
  return (
    <div className="qv-tournament__skeleton-card" role="progressbar" aria-label={label} aria-busy="true">
      {blocks.map((block, i) => {
        const style: CSSProperties = {
          height: block.height,
          width: block.width ?? '100%',
          borderRadius: block.radius ?? 4,
          marginBottom: block.gapAfter,
        };
        return <span key={i} className="qv-tournament__skeleton-block qv-casino__shimmer" style={style} />;
      })}
    </div>
  );
}
