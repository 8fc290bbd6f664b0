import { useLocation, useNavigate } from 'react-router';
import { IconGlyph } from '#/design_system/components/badges/Badges';

const backGlyph = 59415;

/** "premier-league" as "Premier League": the page's title, from the slug its route names. */
export const titleOfSlug = (slug: string): string =>
  slug
    .split(/[-_.]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * The tournament page's title row: the tournament's name on a back button. Back returns to the
 * page it was opened from; a page opened straight from a link has none, so back goes home.
 */
export function TournamentTopBar({ name }: { readonly name: string }) {
  const navigate = useNavigate();
  const openedFromLink = useLocation().key === 'default';
  const leave = () => {
    if (openedFromLink) void navigate('/home', { replace: true });
    else void navigate(-1);
  };
  return (
    <header className="qv-event-lists__top-bar">
      {/* As on the event page, the way back is the title itself. */}
      <h1 className="qv-event-lists__title qv-t-semibold16">
        <button type="button" className="qv-event-lists__back" onClick={leave}>
          <IconGlyph codePoint={backGlyph} size={12} />
          <span>{name}</span>
        </button>
      </h1>
    </header>
  );
}
