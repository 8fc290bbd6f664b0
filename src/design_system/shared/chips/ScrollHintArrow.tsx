import { useAppLocalizationsIfLoaded } from '#/l10n';
import { IconGlyph } from '../../components/badges/Badges';
import './chips.css';

/** The arrow at a horizontal list's right edge; it fades out and takes no taps while not visible. */
export function ScrollHintArrow({
  visible,
  onTap,
}: {
  readonly visible: boolean;
  readonly onTap: () => void;
}) {
  const moreLabel = useAppLocalizationsIfLoaded()?.accessibilityMore ?? 'More';
  return (
    <button
      type="button"
      className="qv-scroll-hint"
      aria-label={moreLabel}
      aria-hidden={!visible || undefined}
      tabIndex={visible ? 0 : -1}
      data-visible={visible || undefined}
      onClick={visible ? onTap : undefined}
      style={{ opacity: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none' }}
    >
      <span className="qv-scroll-hint__circle" aria-hidden="true">
        <IconGlyph codePoint={0xe803} size={10} />
      </span>
    </button>
  );
}
