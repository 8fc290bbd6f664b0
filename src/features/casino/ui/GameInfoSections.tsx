/*
 * Two display parts of a game's info, both drawn purely from the game model: its badges, and its
 * recent return-to-player figures with a trend mark. Each renders nothing when the game has no
 * data for it.
 */
import { IconGlyph, PillBadge } from '#/design_system/components/badges/Badges';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameInfoModel } from '../domain/CasinoGameModel';
import { hasRtpHistory, rtpTrend, type RtpTrend } from '../domain/rtpHistory';

/** The game's marks above its provider: featured, hot, new; nothing when it has none. */
export function GameInfoBadges({ game }: { readonly game: CasinoGameInfoModel }) {
  const texts = useAppLocalizations();
  // A flag that is off leaves false in the list, and the type guard drops it. A game that is hot
  // and new but not featured gives [false, popular, new], so two badges in that order.
  const badges = [
    game.isFeatured && texts.casinoSeeAllBadgeFeatured,
    game.isHot && texts.casinoSeeAllBadgePopular,
    game.isNew && texts.casinoSeeAllBadgeNew,
  ].filter((text): text is string => typeof text === 'string');
  if (badges.length === 0) return null;
  return (
    <ul className="qv-casino__info-badges">
      {badges.map((text) => (
        <li key={text}>
          <PillBadge text={text} />
        </li>
      ))}
    </ul>
  );
}

const trendGlyphs: Record<RtpTrend, number> = { higher: 0xf01ac, lower: 0xf0019, same: 0xf7f8 };

/** The past day's, week's and month's return to player, each against the theoretical one. */
export function RtpHistory({ game }: { readonly game: CasinoGameInfoModel }) {
  const texts = useAppLocalizations();
  const t = useThemeTokens();
  // Returns only after both hooks have run, since React needs the same hooks called on every
  // render.
  if (!hasRtpHistory(game)) return null;
  // An unchanged figure passes no colour of its own to the glyph.
  const colours: Record<RtpTrend, number | undefined> = { higher: t.brand1, lower: t.red, same: undefined };
  const periods: [string, string][] = [
    [texts.casinoGameInfoTwentyFourHoursRTPTitle, game.rtpPastDay],
    [texts.casinoGameInfoWeekRTPTitle, game.rtpPastWeek],
    [texts.casinoGameInfoMonthRTPTitle, game.rtpPastMonth],
  ];
  return (
    <dl className="qv-casino__rtp-history">
      {periods.map(([label, value]) => {
        // The theoretical figure goes first and the period's second; the result picks the glyph,
        // its colour and the data-trend mark together.
        const trend = rtpTrend(game.rtp, value);
        return (
          <div key={label} data-trend={trend}>
            <dt>{label}</dt>
            <dd>
              {texts.casinoGameInfoRTPPercentageValue(value)}
              <IconGlyph codePoint={trendGlyphs[trend]} size={16} color={colours[trend]} />
            </dd>
          </div>
        );
      })}
    </dl>
  );
}
