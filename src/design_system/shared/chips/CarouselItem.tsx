import { withUiIdentifier } from '../../components/identifiers';
import '../appText.css';
import './chips.css';

/** A sport tile of the lobby's carousel: its name over a dark gradient. */
export function CarouselItem({ sportName }: { readonly sportName: string }) {
  return (
    <span className="qv-carousel-item">
      <span className="qv-carousel-item__band">
        {withUiIdentifier(
          'Sports: carousel sport selection tap',
          <span className="qv-t-semibold8">{sportName}</span>,
        )}
      </span>
    </span>
  );
}
