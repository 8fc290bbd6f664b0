/*
 * Draws one betslip entry and owns the text in its stake field. Typing runs through `changed`,
 * which keeps the text and reports the parsed stake upwards; the row's stake coming back does not
 * normally rewrite the text. It does so after the max-bet key, a refused placement or a change of
 * free bet, each noticed during rendering by comparing a remembered value with the current one.
 * The keyboard opens through the sheet's coordinator, which closes the other cards' keyboards and
 * then calls this card's entry.
 */
import Big from 'big.js';
import { useEffect, useState } from 'react';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { ProgressBar } from '#/design_system/shared/containers/ProgressBar';
import { ToggleSwitch } from '#/design_system/components/appButtons/AppButtons';
import { BetslipStakesField } from '#/design_system/shared/stakeKeyboard/BetslipStakesField';
import { KeyboardClearHandle } from '#/design_system/shared/stakeKeyboard/handles';
import { KeyboardToggleChannel } from '#/design_system/shared/stakeKeyboard/KeyboardToggleChannel';
import { StakeKeyboardSection } from '#/design_system/shared/stakeKeyboard/StakeKeyboardSection';
import { StakeKeyboard, type QuickStakeSet } from '#/design_system/shared/stakeKeyboard/StakeKeyboard';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { useAppLocalizations } from '#/l10n';
import type { BetslipRowViewData, MultiInsuranceInfo } from '../domain/betslipViewData';
import { ApprovedBadge } from './ApprovedBadge';
import type { CardBoostData } from './cardBoost';
import { boostBackground, boostedOddsLook, gradientText } from './cardBoostLook';
import type { CardTexts, RowStatus } from './cardValues';
import { SelectionDetails } from './SelectionDetails';
import { BetBuilderLegList } from './BetBuilderLegList';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import type { KeyboardCoordinator, KeyboardEntry } from './KeyboardCoordinator';

export interface SelectionCardBodyProps {
  readonly row: BetslipRowViewData;
  readonly isMulti: boolean;
  readonly title: string;
  /**
   * Only 'live' shows the odds, the stakes field and the win lines; any other status shows
   * statusText in their place.
   */
  readonly status: RowStatus;
  readonly statusText: string;
  readonly texts: CardTexts;
  readonly currency: string;
  /**
   * Ends the UI identifiers of this card's parts, so that the same part can be told apart on
   * different cards.
   */
  readonly viewKey: string;
  /**
   * When false the keyboard section is not drawn and the stakes field is disabled, unless a chosen
   * free bet can be changed through it.
   */
  readonly keyboardAllowed: boolean;
  readonly quickStakes: QuickStakeSet | undefined;
  readonly coordinator: KeyboardCoordinator;
  readonly insurance: MultiInsuranceInfo | null;
  readonly dimmed: boolean;
  readonly boost: CardBoostData | null;
  readonly oddsDimmed: boolean;
  readonly onApplyBoost: () => void;
  readonly onOddsTapped: () => void;
  /**
   * Called for the customer's own edits, with zero for an emptied field; a text taken over from
   * the server's stake is not reported back.
   */
  readonly onStakeChanged: (stake: Big) => void;
  readonly onMaxStake: () => void;
  /**
   * Gets the wanted state, the opposite of the insurance's current isActive.
   */
  readonly onInsuranceToggled: (active: boolean) => void;
  /** This card's keyboard was opened from its stakes field. */
  readonly onKeyboardOpened?: () => void;
  /** How many placements of this sheet the server refused; each may have set this entry's stake. */
  readonly refusedPlacements?: number;
  /**
   * Opens the free-bet chooser to change or remove the free bet chosen for this entry; while one is
   * chosen the stakes field shows its amount and a tap on it opens the chooser, not the keyboard.
   */
  readonly onFreeBetChange?: () => void;
}

/** The stake typed as the keyboard keeps it: "," read as ".", empty as zero. */
function stakeOfText(text: string): Big {
  // Big throws on an empty string or a lone point, so both are turned into zero first. Other text
  // must already read as a number: "1,5" gives 1.5, but "1,5,0" would become "1.5.0" and throw.
  const normal = text.replaceAll(',', '.');
  if (normal === '' || normal === '.') return new Big(0);
  return new Big(normal);
}

/** Whether a typed stake reads as a number once "," is taken as the decimal point. */
export function isParsableStake(text: string): boolean {
  // At least one digit and at most one point are needed: "1." and ".5" pass, "." and the empty
  // text fail, and "1,5,0" fails as "1.5.0".
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.replaceAll(',', '.'));
}

/**
 * No stake and a zero stake both give an empty field, which leaves room for the placeholder.
 * toFixed without a digit count writes plain notation, never an exponent.
 */
const initialStakeText = (stake: Big | null) => (stake && stake.gt(0) ? stake.toFixed() : '');

/**
 * The field's text once the server set the entry's stake: the betslip's stake, except that a text
 * already reading as it stays, and so does a zero being typed while there is no stake.
 */
export function followedStakeText(text: string, stake: Big | null): string {
  // Text that cannot be read counts as zero instead of throwing, so "1,5,0" with a stake of 3
  // becomes "3".
  const typed = isParsableStake(text) ? stakeOfText(text) : new Big(0);
  // With no stake, a typed "5" is cleared, but "0." stays so that the customer can go on typing
  // "0.5".
  if (stake === null) return typed.gt(0) ? '' : text;
  // Compared by value, so "1,5" is kept for a stake of 1.5 and the customer's separator does not
  // change under them.
  if (typed.eq(stake)) return text;
  return stake.toFixed();
}

/** One entry's information, odds and stake, its messages and its stake keyboard. */
export function SelectionCardBody(props: SelectionCardBodyProps) {
  const { row, isMulti, texts, viewKey, keyboardAllowed, coordinator } = props;
  const t = useAppLocalizations();
  const tokens = useThemeTokens();
  const roles = colourRolesOf(tokens);
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  // Read from the row on the first render only; later stakes reach the text through the checks
  // below.
  const [stakeText, setStakeText] = useState(() => initialStakeText(row.stake));
  const [clearHandle] = useState(() => new KeyboardClearHandle());
  // The coordinator's commands reach the keyboard section through its channel.
  const [channel] = useState(() => new KeyboardToggleChannel());
  // Kept in state so the same object lives as long as the card: the coordinator tells cards apart
  // by identity, and a fresh object at each render would be registered again each time. Open and
  // close each move the channel and the local flag together, so the section and the field's look
  // agree.
  const [entry] = useState<KeyboardEntry>(() => ({
    open: () => {
      channel.open();
      setKeyboardOpen(true);
    },
    close: () => {
      channel.close();
      setKeyboardOpen(false);
    },
  }));
  // register returns the function that removes the entry, which React runs as the cleanup, so an
  // unmounted card gets no more commands.
  useEffect(() => coordinator.register(entry), [coordinator, entry]);
  // Where the server set the stake the betslip's new stake is shown: the keyboard's entry takes it.
  // After the max-bet key that is the next stake the entry gets. After a refused placement (a lowered
  // stake, a bet taken) it is the stake of the view at the refusal or of the first view after it;
  // later views are the customer's, and a failed update of a typed stake leaves the typed text.
  // Typing ends either wait.
  const [awaitingMaxStake, setAwaitingMaxStake] = useState(false);
  // Keeps the row object seen at the refusal, or null when nothing is awaited. It is compared by
  // identity, so a new view ends the wait even if its stake is the same.
  const [refusalView, setRefusalView] = useState<BetslipRowViewData | null>(null);
  // Turned into text so that stakes compare by value; two Big objects of the same amount would
  // differ under !==.
  const rowStake = row.stake?.toFixed() ?? '';
  const [shownRowStake, setShownRowStake] = useState(rowStake);
  const refusals = props.refusedPlacements ?? 0;
  const [seenRefusals, setSeenRefusals] = useState(refusals);
  // Setting state while rendering makes React render again at once, before the old text is shown.
  // Storing the new count first in this branch is what stops the check from repeating. Example:
  // the count goes from 0 to 1 with "12" typed and a row stake of 10, so the field shows "10"; if
  // the next view brings 8, the branch below shows "8" and ends the wait.
  if (refusals !== seenRefusals) {
    setSeenRefusals(refusals);
    // The betslip can hold the server's stake before the refusal is reported, or only after.
    setStakeText(followedStakeText(stakeText, row.stake));
    setRefusalView(row);
  } else if (refusalView && row !== refusalView) {
    setRefusalView(null);
    setStakeText(followedStakeText(stakeText, row.stake));
  }
  // The new stake is remembered even when no max stake is awaited, so a change caused by ordinary
  // typing is not mistaken for the answer to a later max-bet tap.
  if (rowStake !== shownRowStake) {
    setShownRowStake(rowStake);
    if (awaitingMaxStake) {
      setAwaitingMaxStake(false);
      setStakeText(followedStakeText(stakeText, row.stake));
    }
  }
  const chosenFreeBet = row.freeBet?.selected?.amount.amount ?? null;
  // Defined only when a free bet is chosen and the parent can change it. It then switches the
  // field from opening the keyboard to opening the chooser.
  const changeFreeBet = chosenFreeBet ? props.onFreeBetChange : undefined;
  // A free bet put on or taken off sets the entry's stake on the server: the field shows that one.
  const freeBetId = row.freeBet?.selected?.id ?? null;
  const [shownFreeBetId, setShownFreeBetId] = useState(freeBetId);
  // Uses the row's stake outright, without keeping an equal typed text: after this a null or zero
  // stake leaves the field empty.
  if (freeBetId !== shownFreeBetId) {
    setShownFreeBetId(freeBetId);
    setStakeText(initialStakeText(row.stake));
  }
  // The flag alone is not enough: a keyboard that is no longer allowed, or a changeable free bet,
  // hides it without resetting the flag.
  const open = isKeyboardOpen && keyboardAllowed && !changeFreeBet;

  // Both waits end before the equality check, so even an edit that leaves the text the same stops
  // a later server stake from replacing it. Only a different text is stored and reported.
  const changed = (text: string) => {
    setAwaitingMaxStake(false);
    setRefusalView(null);
    if (text === stakeText) return;
    setStakeText(text);
    props.onStakeChanged(stakeOfText(text));
  };
  // Flex shares of the information column and the odds column; a multi gives its odds side more
  // room, 64 against 52.
  const ratio = isMulti ? ['36', '64'] : ['48', '52'];
  const live = props.status === 'live';
  const errorStripe = texts.errorFlag;
  const boost = props.boost;
  const applied = boost?.applied ?? false;
  // Spread into the odds button's style after the movement colour, so whatever it sets wins over
  // the colour of a price move; null adds nothing.
  const boostedLook = boostedOddsLook(tokens, boost);
  const movementColour =
    row.oddsChange === 'up' ? roles.info : row.oddsChange === 'down' ? roles.error : undefined;
  const winLine = texts.potentialWinLine === null ? '' : `${texts.potentialWinLine} ${props.currency}`;
  // An applied boost puts its odds label and text on the first line and moves the potential win to
  // the second. Without one the win takes the first line and the second stays empty; empty lines
  // are not drawn.
  const firstWinLine = applied ? `${boost!.oddsLabel} ${boost!.oddsText ?? ''}` : winLine;
  const secondWinLine = applied ? winLine : '';
  return (
    <div
      className="qv-betslip-card__front"
      style={{ backgroundColor: css(errorStripe ? roles.errorTint : roles.surface) }}
    >
      {boost?.applied && boost.gainText !== null && (
        <span
          className="qv-betslip-card__badge"
          data-testid="Betslip: boost badge"
          data-kind={boost.kind}
          style={{ ...boostBackground(tokens, boost.kind), color: css(tokens.textOnAccent) }}
        >
          {boost.gainText}
          {boost.kind !== 'none' && <IconGlyph codePoint={0xe853} size={12} />}
        </span>
      )}
      {boost?.applyText != null &&
        withUiIdentifier(
          `${id.applyBoost}-${viewKey}`,
          <button
            type="button"
            className="qv-betslip-card__apply"
            data-kind={boost.kind}
            style={{
              ...boostBackground(tokens, boost.kind),
              color: css(tokens.textOnAccent),
              marginBottom: 16,
            }}
            onClick={props.onApplyBoost}
          >
            {boost.applyText}
          </button>,
        )}
      {boost?.progress != null && (
        <div style={{ marginBottom: 24 }}>
          <ProgressBar
            percent={boost.progress}
            label={t.betslipBoostProgress(String(boost.remainingProgress ?? 0))}
            height={16}
          />
        </div>
      )}
      {errorStripe && (
        <span className="qv-betslip-card__stripe" style={{ backgroundColor: css(roles.error) }} />
      )}
      <div className="qv-betslip-card__row">
        {withUiIdentifier(
          `${id.selectionInfo}-${viewKey}`,
          <div className="qv-betslip-card__info" style={{ flex: ratio[0], opacity: props.dimmed ? 0.4 : 1 }}>
            <SelectionDetails
              isMulti={isMulti}
              eventStatus={row.eventStatus}
              title={props.title}
              marketName={row.marketName}
              eventName={row.eventName}
              placed={row.placed}
              isShared={row.isShared}
            />
          </div>,
        )}
        <div className="qv-betslip-card__box" style={{ flex: ratio[1] }}>
          {live ? (
            <>
              <div className="qv-betslip-card__odds-row">
                {withUiIdentifier(
                  `${id.oddsBox}-${viewKey}`,
                  <button
                    type="button"
                    className="qv-betslip-odds"
                    data-movement={row.oddsChange}
                    data-highlighted={boostedLook !== null && boost!.kind !== 'multipleAutomatic'}
                    onClick={props.onOddsTapped}
                    style={{
                      backgroundColor: css(roles.surfaceSubtle),
                      color: css(movementColour ?? roles.textPrimary),
                      ...boostedLook,
                      opacity: props.oddsDimmed ? 0.4 : 1,
                    }}
                  >
                    {applied ? boost!.boostedOddsText : (row.oddsText ?? '')}
                  </button>,
                )}
                <span
                  style={{ width: '28vw', maxWidth: 140 }}
                  // An entry that cannot be read as a stake is dropped when the field loses the focus.
                  onBlur={() => {
                    // A lone "." is replaced by the empty text and reported as zero. A field
                    // already empty also fails the test, but `changed` then stops before reporting
                    // anything.
                    if (!isParsableStake(stakeText)) changed('');
                  }}
                >
                  <BetslipStakesField
                    identifier={id.stakesField}
                    placeholder={t.betslip_empty_stake_title}
                    text={chosenFreeBet ? chosenFreeBet.toFixed() : stakeText}
                    textColour={
                      chosenFreeBet ? roles.accentPurple : errorStripe ? roles.error : roles.textPrimary
                    }
                    placeholderColour={roles.textSecondary}
                    fillColour={roles.surface}
                    borderColour={open ? roles.primary : errorStripe ? roles.error : roles.border}
                    active={open}
                    enabled={keyboardAllowed || changeFreeBet !== undefined}
                    onTap={() => {
                      // The chooser takes the keyboard's place here, so every open keyboard is
                      // closed first, and the return keeps this card's own from opening.
                      if (changeFreeBet) {
                        coordinator.closeAll();
                        changeFreeBet();
                        return;
                      }
                      // Goes through the coordinator instead of calling entry.open directly, as
                      // that is what closes the other cards' keyboards.
                      coordinator.open(entry);
                      props.onKeyboardOpened?.();
                    }}
                  />
                </span>
              </div>
              {firstWinLine !== '' && (
                <span
                  className="qv-betslip-card__muted"
                  data-testid="Betslip: potential win line"
                  style={{
                    whiteSpace: 'pre-line',
                    textAlign: 'end',
                    ...(applied && boost!.kind === 'multipleAutomatic' ? gradientText(tokens) : null),
                  }}
                >
                  {firstWinLine}
                </span>
              )}
              {secondWinLine !== '' && (
                <span
                  className="qv-betslip-card__muted"
                  data-testid="Betslip: boosted potential win line"
                  style={{
                    whiteSpace: 'pre-line',
                    textAlign: 'end',
                    color: css(
                      boostedLook ? (boost!.kind === 'superBoost' ? tokens.orange : tokens.blue) : undefined,
                    ),
                  }}
                >
                  {secondWinLine}
                </span>
              )}
              {!isMulti && row.placed && <ApprovedBadge />}
            </>
          ) : (
            <span className="qv-betslip-card__status" style={{ color: css(roles.error) }}>
              {props.statusText}
            </span>
          )}
        </div>
      </div>
      {row.isBetBuilder && <BetBuilderLegList name={row.selectionName} />}
      {(texts.placementErrorText !== null || texts.messageText !== null) &&
        withUiIdentifier(
          `${id.selectionBetError}-${viewKey}`,
          <div className="qv-betslip-card__notice" style={{ backgroundColor: css(roles.errorTint) }}>
            {[texts.placementErrorText, texts.messageText]
              .filter((text): text is string => text !== null)
              .map((text) => (
                <span key={text}>{text}</span>
              ))}
          </div>,
        )}
      {keyboardAllowed &&
        withUiIdentifier(
          `${id.expandedSection}-${viewKey}`,
          <div style={{ marginTop: open ? 16 : 0 }}>
            <StakeKeyboardSection
              initiallyOpen={open}
              channel={channel}
              child={
                open
                  ? withUiIdentifier(
                      `${id.keyboard}-${viewKey}`,
                      <StakeKeyboard
                        text={stakeText}
                        quickStakes={props.quickStakes}
                        onChanged={changed}
                        onDone={() => entry.close()}
                        clearHandle={clearHandle}
                        labels={{
                          keyboard: t.accessibilityStakeKeyboard,
                          separator: t.accessibilityDecimalSeparator,
                          delete: t.accessibilityDeleteDigit,
                        }}
                        onMaxBet={() => {
                          // Marks the next change of the row's stake as one the field must show.
                          // Without the mark that stake would only be remembered and the typed
                          // text would stay.
                          setAwaitingMaxStake(true);
                          props.onMaxStake();
                        }}
                      />,
                      true,
                    )
                  : null
              }
            />
          </div>,
          true,
        )}
      {props.insurance &&
        withUiIdentifier(
          id.multiInsurance,
          <div
            className="qv-betslip-card__odds-row"
            style={{ marginTop: 8, justifyContent: 'space-between' }}
            onClick={() => props.onInsuranceToggled(!props.insurance!.isActive)}
          >
            <span>{t.betslipMultibetInsurance}</span>
            <span style={{ opacity: props.insurance.isActive && !props.insurance.isEligible ? 0.12 : 1 }}>
              <ToggleSwitch
                on={props.insurance.isActive}
                onToggle={() => undefined}
                semanticLabel={id.multiInsuranceSwitcher}
                accessibleName={t.betslipMultibetInsurance}
              />
            </span>
          </div>,
        )}
    </div>
  );
}
