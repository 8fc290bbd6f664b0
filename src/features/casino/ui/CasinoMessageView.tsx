import type { ReactNode } from 'react';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppTheme } from '#/design_system/theme/useAppTheme';

/** The picture over a game that cannot be shown. */
export const gameFailedPicture = coreAssetUrl({ path: 'assets/icons/ic_game_failed.svg' });

/** The failed-planet picture of a list that cannot load: dark lines on a light page, light on a dark. */
export function usePlanetFailedPicture(): string {
  const dark = useAppTheme().brightness === 'dark';
  return coreAssetUrl({ path: `assets/images/planet_failed_${dark ? 'white' : 'black'}.webp` });
}

/** A page or list state in words, with the one way on from it. */
export function CasinoMessageView({
  title,
  description,
  action,
  picture,
}: {
  readonly title: string;
  readonly description?: string;
  readonly action?: { readonly label: string; readonly onTap: () => void; readonly identifier: string };
  /** A picture over the title; decorative, as the title says the same. */
  readonly picture?: { readonly src: string; readonly size: number };
}): ReactNode {
  return (
    <div className="qv-casino__message" role="status">
      {picture && (
        <img
          className="qv-casino__message-picture"
          src={picture.src}
          alt=""
          width={picture.size}
          height={picture.size}
        />
      )}
      <h2>{title}</h2>
      {description && <p>{description}</p>}
      {action &&
        withUiIdentifier(
          action.identifier,
          <OutlinedDesignButton label={action.label} onTap={action.onTap} isFullWidth />,
        )}
    </div>
  );
}
