import { OneDayCachedNetworkImage } from '#/design_system/components/images/OneDayCachedNetworkImage';

/** A sport's small icon in a sheet row; an empty box while loading and when it cannot load. */
export function SportRowIcon({ url }: { readonly url: string }) {
  const empty = () => <span className="qv-sport-row__icon" />;
  return (
    <span className="qv-sport-row__icon">
      <OneDayCachedNetworkImage
        imageUrl={url}
        width={32}
        height={32}
        fit="cover"
        placeholderBuilder={empty}
        errorBuilder={empty}
      />
    </span>
  );
}
