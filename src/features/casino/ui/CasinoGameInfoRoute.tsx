/*
 * Shows one casino game's details and starts it for real or for fun. The route takes the handle
 * from the address and waits for the services; the page then owns a bloc that loads the game, and
 * turns its state into a loading, not-available, error or success view. On success the body draws
 * the game and hands a chosen currency back up as an event, so the bloc stays the one holder of
 * the selection. While that change is in progress the play buttons wait, and a failed change
 * arrives as a notice that the page remembers until the next choice.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router';
import { useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import {
  FilledDesignButton,
  OutlinedDesignButton,
} from '#/design_system/components/button/DesignButtonPresets';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { lazyPage, navigateWithoutHistory, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { inGameCurrencyCode, type CasinoGameInfoModel, type InGameCurrency } from '../domain/CasinoGameModel';
import type { CasinoServices } from '../services';
import { CasinoBoostSlot } from '../boosts/ui/CasinoBoostSlot';
import { CasinoGameInfoBloc, CasinoGameInfoEvent } from '../state/CasinoGameInfoBloc';
import { CasinoBackBar } from './CasinoBackBar';
import { CasinoMessageView, gameFailedPicture } from './CasinoMessageView';
import { CasinoServicesGate } from './CasinoServicesGate';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameInfoBadges, RtpHistory } from './GameInfoSections';

// The tournaments load with their own chunk, only when they are on.
const GameInfoTournament = lazyPage(() =>
  import('./tournaments/TournamentPages').then((m) => ({ default: m.GameInfoTournament })),
  'part',
);
import { GamePicture } from './GamePicture';
import { InGameCurrencyIcon } from './InGameCurrencyIcon';

import { gameInfoPageSourceOf, gameRouteFor, pushGamePage } from './openCasinoGame';

/** The game-info page "/casino/game/:gid/info/:handle". */
export function CasinoGameInfoRoute() {
  const { handle = '' } = useParams();
  return (
    <CasinoServicesGate>
      {(services) => <CasinoGameInfoPage services={services} handle={handle} />}
    </CasinoServicesGate>
  );
}

/** The volatility's words: 2 to 6 by name, any other value low; none when the game gives none. */
export function volatilityText(volatility: number | null, texts: AppLocalizations): string | null {
  // A null result makes StatsRows leave the volatility row out.
  if (volatility === null) return null;
  // The position is the volatility minus one, so inserting or reordering an entry shifts the words
  // of the others.
  const words = [
    texts.casinoGameInfoLowVolatilityValue,
    texts.casinoGameInfoLowMediumVolatilityValue,
    texts.casinoGameInfoMediumVolatilityValue,
    texts.casinoGameInfoMediumHighVolatilityValue,
    texts.casinoGameInfoHighVolatilityValue,
    texts.casinoGameInfoSuperHighVolatilityValue,
  ];
  // 4 gives words[3], medium to high; 0, 7 and 2.5 fail the test and fall back to words[0], low.
  // The integer check matters because a fraction would index between two entries and give
  // undefined.
  return Number.isInteger(volatility) && volatility >= 1 && volatility <= 6
    ? words[volatility - 1]!
    : words[0]!;
}

/** A play button's loading look: a spinner in place of the words, which stay its name. */
function WaitingLabel({ label }: { readonly label: string }) {
  return (
    <span className="qv-casino__button-waiting">
      <span className="qv-casino__button-spinner" aria-hidden="true" />
      <span className="qv-casino__visually-hidden">{label}</span>
    </span>
  );
}

/** The small chevron that says the currency row opens a choice. */
const currencyChevronGlyph = 0xe816;

/**
 * The sheet with one radio button per in-game currency. Picking one closes the sheet with that
 * currency as its answer; the sheet itself changes nothing, and chooseCurrency in GameInfoBody
 * passes the answer on.
 */
function CurrencySheet({
  game,
  close,
  pictureOf,
}: {
  readonly game: CasinoGameInfoModel;
  /**
   * The currency is optional: closing without one stands for no choice, and the selection stays as
   * it was.
   */
  readonly close: (currency?: InGameCurrency) => void;
  /**
   * Takes the currency's code, not the currency itself, and is not asked for 'nil', which has no
   * picture address here.
   */
  readonly pictureOf: (code: string) => string;
}) {
  const texts = useAppLocalizations();
  // 'nil' comes first and is offered even when the game does not list it. A 'nil' in the game's
  // own list is filtered out, so a list of A and 'nil' becomes 'nil' and A, and no two rows share
  // the 'nil' key.
  const options: InGameCurrency[] = ['nil', ...game.inGameCurrencies.filter((c) => c !== 'nil')];
  const selectedCode = inGameCurrencyCode(game.selectedInGameCurrency);
  return (
    <section className="qv-casino__sheet" aria-labelledby="qv-casino-currency-title">
      <h2 id="qv-casino-currency-title">{texts.casinoGameInfoInGameCurrencyTitle}</h2>
      {options.map((currency) =>
        withUiIdentifier(
          `${ids.inGameCurrencyTap}${selectedCode}`,
          <label key={currency} className="qv-casino__check-row">
            <input
              type="radio"
              name="qv-casino-currency"
              checked={currency === game.selectedInGameCurrency}
              onChange={() => close(currency)}
            />
            <InGameCurrencyIcon
              url={currency === 'nil' ? '' : pictureOf(inGameCurrencyCode(currency))}
              size={28}
            />
            {inGameCurrencyCode(currency)}
          </label>,
        ),
      )}
    </section>
  );
}

/**
 * Draws pairs of label and value as a definition list. A caller passes its rows whether or not the
 * game has the figure, and those with a null value drop out here. The labels are the keys, so they
 * must differ within one list.
 */
function StatsRows({ rows }: { readonly rows: readonly [string, string | null][] }) {
  // The type predicate carries the null check over to the result, so the values below are plain
  // strings.
  const shown = rows.filter((row): row is [string, string] => row[1] !== null);
  // With no figure left, the list element itself goes too, instead of standing empty on the page.
  if (shown.length === 0) return null;
  return (
    <dl className="qv-casino__stats">
      {shown.map(([label, value]) => (
        <div key={label} style={{ display: 'contents' }}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The success view of the page. It keeps no state of its own: the selected currency comes in with
 * the game, a new choice goes out through onSelectCurrency, and it shows here only once the game
 * handed in carries it.
 */
function GameInfoBody({
  game,
  waiting,
  onSelectCurrency,
  currencyPictureUrl,
  boost,
  tournament,
}: {
  readonly game: CasinoGameInfoModel;
  readonly currencyPictureUrl: (code: string) => string;
  readonly waiting: boolean;
  readonly onSelectCurrency: (currency: InGameCurrency) => void;
  /**
   * The game's boost card, between the header and the play buttons, given the real play that
   * follows its "Boost and Play"; none while boosts are off.
   */
  readonly boost: ((playForReal: () => void) => ReactNode) | null;
  /** The game's tournament, below the play buttons; none while tournaments are off. */
  readonly tournament?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  const { pathname } = useLocation();
  // The game page opens above this page, below the tournament this page was opened from, if any.
  // While a new in-game currency is being sent the session would start in the old one: the
  // buttons show that they wait instead of launching.
  const gameRoute = (funMode: boolean) =>
    gameRouteFor(gameInfoPageSourceOf(pathname), { gameId: game.id, handle: game.handle, funMode });
  // Takes the mode first and returns the tap handler, so play(false) and play(true) serve the
  // buttons. The waiting check sits inside the handler because the button's tap stays connected
  // while its label is a spinner.
  const play = (funMode: boolean) => () => {
    if (!waiting) pushGamePage(gameRoute(funMode));
  };
  // A joined boost is played at once, in this page's place: the customer has already chosen to play,
  // so a currency change on its way does not hold the game back.
  const playBoosted = () => navigateWithoutHistory(() => pushRoute(gameRoute(false)));
  const playLabel = (label: string) => (waiting ? <WaitingLabel label={label} /> : label);
  // The sheet's answer comes back as a promise, so the choice is sent on only after the sheet has
  // closed.
  const chooseCurrency = async () => {
    const chosen = await showSheet<InGameCurrency>((close) => (
      <CurrencySheet game={game} close={close} pictureOf={currencyPictureUrl} />
    ));
    // Undefined is a sheet closed without a choice; 'nil' is a choice like the others and is
    // passed on.
    if (chosen !== undefined) onSelectCurrency(chosen);
  };
  const selectedCode = inGameCurrencyCode(game.selectedInGameCurrency);
  // A null limit gives null and so no row. The trim takes off the space that is left over when the
  // currency is empty: 5 with EUR reads "5 EUR", 5 without a currency just "5".
  const limit = (value: CasinoGameInfoModel['minBet']) =>
    value === null ? null : `${value.toFixed()} ${game.currency}`.trim();
  // The order matters: slice(0, 4) and slice(4) below split these rows around the period figures,
  // so a row added or moved among the first four needs the same change there. Paylines and the
  // return to player drop out when empty as well as when null, the hit ratio only when null, so a
  // ratio of zero is still shown. The clubhouse row has words either way, which keeps the second
  // list from being empty.
  const rows: [string, string | null][] = [
    [texts.casinoGameInfoMinimumBetTitle, limit(game.minBet)],
    [texts.casinoGameInfoMaximumBetTitle, limit(game.maxBet)],
    [texts.casinoGameInfoVolatilityTitle, volatilityText(game.volatility?.toNumber() ?? null, texts)],
    [texts.casinoGameInfoPaylinesTitle, game.paylines ? game.paylines : null],
    [
      texts.casinoGameInfoTheoreticalRTPTitle,
      game.rtp ? texts.casinoGameInfoTheoreticalRTPValue(game.rtp) : null,
    ],
    [
      texts.casinoGameInfoHitRatioTitle,
      game.hitRatio === null ? null : texts.casinoGameInfoHitRatioValue(game.hitRatio.toFixed()),
    ],
    [
      texts.casinoGameInfoClubhouseTitle,
      game.inLoyalty
        ? texts.casinoGameInfoClubhouseIncludedValue
        : texts.casinoGameInfoClubhouseNotIncludedValue,
    ],
  ];
  // The real and fun buttons show as a pair only for a game with a demo mode; otherwise a single
  // play button starts the real game. The currency row needs at least one currency listed by the
  // game, so 'nil' alone brings up no selector.
  return (
    <div className="qv-casino__info">
      <div className="qv-casino__info-picture">
        <GamePicture url={game.imgUrl} size={320} />
      </div>
      <GameInfoBadges game={game} />
      <p className="qv-casino__header">{game.provider}</p>
      {boost?.(playBoosted)}
      <div className="qv-casino__actions">
        {game.hasDemoMode ? (
          <>
            {withUiIdentifier(
              ids.playForRealTap,
              <FilledDesignButton
                label={playLabel(texts.casinoGameInfoPlayForRealButton)}
                onTap={play(false)}
                isFullWidth
              />,
            )}
            {withUiIdentifier(
              ids.funModeTap,
              <OutlinedDesignButton
                label={playLabel(texts.casinoGameInfoFunModeButton)}
                onTap={play(true)}
                isFullWidth
              />,
            )}
          </>
        ) : (
          withUiIdentifier(
            ids.playTap,
            <FilledDesignButton
              label={playLabel(texts.casinoGameInfoPlayButton)}
              onTap={play(false)}
              isFullWidth
            />,
          )
        )}
      </div>
      {game.inGameCurrencies.length > 0 && (
        <div className="qv-casino__currency">
          <p id="qv-casino-currency-label">{texts.casinoGameInfoInGameCurrencyTitle}</p>
          {withUiIdentifier(
            ids.showAllInGameCurrenciesTap,
            <button
              type="button"
              className="qv-casino__currency-selector"
              aria-labelledby="qv-casino-currency-label qv-casino-currency-code"
              onClick={() => void chooseCurrency()}
            >
              <InGameCurrencyIcon
                url={game.selectedInGameCurrency === 'nil' ? '' : currencyPictureUrl(selectedCode)}
                size={24}
              />
              <span id="qv-casino-currency-code" className="qv-casino__currency-code">
                {selectedCode}
              </span>
              <span className="qv-casino__currency-chevron" aria-hidden="true">
                <IconGlyph codePoint={currencyChevronGlyph} size={8} />
              </span>
            </button>,
          )}
        </div>
      )}
      {tournament}
      <h2 className="qv-casino__header">{texts.casinoGameInfoGameStatsTitle}</h2>
      {/* The period figures sit between the bet and play rows and the return-to-player rows. */}
      <StatsRows rows={rows.slice(0, 4)} />
      <RtpHistory game={game} />
      <StatsRows rows={rows.slice(4)} />
    </div>
  );
}

/**
 * Loads a game by its handle and draws whichever state the bloc is in. It takes ready services as
 * a prop, so waiting for them stays with the route's gate.
 */
export function CasinoGameInfoPage({
  services,
  handle,
}: {
  readonly services: CasinoServices;
  readonly handle: string;
}) {
  const texts = useAppLocalizations();
  // The load event goes in as the bloc is made, so the first load needs no effect of its own.
  // Services and handle are the dependencies: another game gets a fresh bloc and its own load, not
  // the state of the game before.
  const bloc = useOwnedHolder(() => {
    const created = new CasinoGameInfoBloc(services.gameInfo);
    created.add(new CasinoGameInfoEvent.load({ handle }));
    return created;
  }, [services, handle]);
  const state = useHolderState(bloc);
  // A failed change is announced once as a notice, so the page remembers it here to keep the
  // message up.
  const [currencyFailed, setCurrencyFailed] = useState(false);
  // Whatever the notice holds, it is taken as a failed currency change. Another kind of notice
  // from this bloc would bring up the same message.
  useNotices(bloc.notices, () => setCurrencyFailed(true));
  // A retry keeps the bloc and adds the same event the first load used.
  const retry = () => bloc.add(new CasinoGameInfoEvent.load({ handle }));
  const backToGames = useLeaveOnce(() => popRoute());
  // Each state draws its own main element with the back bar in it, so the customer can leave the
  // page in every one of them.
  switch (state.kind) {
    // The game's name is not known yet, so the bar's title is empty. The skeleton shapes are
    // hidden from assistive technology, and the labelled progressbar around them tells of the
    // loading instead.
    case 'loading':
      return (
        <main className="qv-casino">
          <CasinoBackBar title="" />
          <div
            className="qv-casino__info"
            role="progressbar"
            aria-label={texts.casinoGameInfoGameStatsTitle}
            aria-busy="true"
          >
            <span
              className="qv-casino__picture qv-casino__info-picture qv-casino__shimmer"
              aria-hidden="true"
            />
            {[0, 1, 2].map((i) => (
              <span key={i} className="qv-casino__skeleton-line qv-casino__shimmer" aria-hidden="true" />
            ))}
          </div>
        </main>
      );
    // Loading again would not help with a game that is not offered, so the action here leaves the
    // page, while the error state below offers to load once more.
    case 'notAvailable':
      return (
        <main className="qv-casino">
          <CasinoBackBar title={texts.casinoGameNotAvailable} />
          <CasinoMessageView
            picture={{ src: gameFailedPicture, size: 48 }}
            title={texts.casinoGameNotAvailable}
            action={{
              label: texts.casinoErrorBackToGames,
              onTap: backToGames,
              identifier: ids.gameErrorButton,
            }}
          />
        </main>
      );
    case 'error':
      return (
        <main className="qv-casino">
          <CasinoBackBar title={texts.casinoErrorSorry} />
          <CasinoMessageView
            picture={{ src: gameFailedPicture, size: 48 }}
            title={texts.casinoErrorSomethingWentWrong}
            description={texts.casinoErrorCheckConnection}
            action={{ label: texts.try_agin, onTap: retry, identifier: ids.gameErrorButton }}
          />
        </main>
      );
    // The switches are read again on each render of this state. With tournaments off the prop is
    // false, which React draws as nothing, and the lazy chunk is not asked for. With them on, the
    // null fallback leaves the rest of the page in view while that chunk loads.
    case 'success':
      return (
        <main className="qv-casino">
          <CasinoBackBar title={state.game.name} />
          {currencyFailed && (
            <p className="qv-casino__header" role="alert">
              {texts.casinoGameInfoSetIngameCurrencyError}
            </p>
          )}
          <GameInfoBody
            game={state.game}
            waiting={state.currencyChangeInProgress}
            currencyPictureUrl={services.currencyPictureUrl}
            onSelectCurrency={(currency) => {
              // Cleared before the event goes out, so an alert on the page belongs to the latest
              // choice. In the other order, a change that failed at once could have its alert
              // wiped by this line.
              setCurrencyFailed(false);
              bloc.add(new CasinoGameInfoEvent.selectInGameCurrency({ currency }));
            }}
            tournament={
              services.switches().tournaments && (
                <Suspense fallback={null}>
                  <GameInfoTournament casino={services} gameId={state.game.id} />
                </Suspense>
              )
            }
            boost={
              services.switches().boosts
                ? (playForReal) => (
                    <CasinoBoostSlot
                      services={services}
                      gameId={state.game.id}
                      view="card"
                      onJoined={playForReal}
                    />
                  )
                : null
            }
          />
        </main>
      );
  }
}
