import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import { CountryFlag } from './CountryFlag';
import './eventLists.css';

/** A modal's title: the league's flag, the name and a chevron; a tap opens the picker. */
export function ModalHeaderPickerTitle({
  onTap,
  leagueSlug,
  title,
  imageFolder,
}: {
  readonly onTap: () => void;
  readonly leagueSlug: string;
  readonly title: string;
  readonly imageFolder: string;
}) {
  // Until the header has its name there is nothing to name the picker by, nor anything picked.
  if (title === '') return withUiIdentifier(eventListIdentifiers.leagueModalHeaderTap, <span />, true);
  return withUiIdentifier(
    eventListIdentifiers.leagueModalHeaderTap,
    <button type="button" className="qv-event-lists__modal-title" onClick={onTap}>
      <CountryFlag imageFolder={imageFolder} slug={leagueSlug} size={20} />
      <span>{title}</span>
      <span className="qv-event-lists__modal-chevron">
        <IconGlyph codePoint={0xe816} size={8} />
      </span>
    </button>,
    true,
  );
}
