import { IconGlyph } from '../../components/badges/Badges';
import type Big from 'big.js';
import { useEffect, useState } from 'react';
import { DotSize } from '#/core/enums';
import { useAppLocale } from '#/l10n';
import { DotLoaderRow } from '../../components/dotLoader/DotLoaderRow';
import { DesignSystemIdentifiers } from '../../components/identifiers';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { digitOf, entryAfterKey, type StakeKeyboardKey } from '../stake/stakeKeyboardRules';
import { localeDecimalSeparator, quickStakeAmountText } from '../stake/stakeText';
import { colourRolesOf } from '../tokenRoles';
import type { KeyboardClearHandle } from './handles';
import { QuickStakeCell } from './QuickStakeCell';
import { StakeKeyboardKeyButton } from './StakeKeyboardKeyButton';
import '../appText.css';
import './stakeKeyboard.css';

/** One quick stake: its exact amount, the label of its cell and an optional caption. */
interface QuickStake {
  readonly amount: Big;
  readonly label: string;
  readonly caption?: string;
}

/** The quick stakes above the keys; the max-bet cell only with `showMaxBet`. */
export interface QuickStakeSet {
  readonly min: QuickStake;
  readonly mid: QuickStake;
  readonly max: QuickStake;
  readonly showMaxBet: boolean;
  readonly maxBetLabel: string;
}

/** Props of {@link StakeKeyboard}. */
export interface StakeKeyboardProps {
  /** The entry the owner keeps, in the internal form (digits and "."). */
  readonly text: string;
  readonly quickStakes?: QuickStakeSet;
  /** Every accepted key's new entry, and a tapped quick stake's amount, in the internal form. */
  readonly onChanged: (text: string) => void;
  readonly onDone: () => void;
  readonly clearHandle: KeyboardClearHandle;
  readonly onMaxBet: () => void;
  /** The locale whose separator the key shows; the app locale unless given. Read once. */
  readonly locale?: string;
  /** The names read for the keypad and its keys without text; English unless given. */
  readonly labels?: StakeKeyboardLabels;
}

/** The localised names of the keypad and of its keys that show a symbol. */
interface StakeKeyboardLabels {
  readonly keyboard: string;
  readonly separator: string;
  readonly delete: string;
}

const englishLabels: StakeKeyboardLabels = {
  keyboard: 'Stake keyboard',
  separator: 'Decimal separator',
  delete: 'Delete',
};

const quickIds = {
  min: 'Betslip: keyboard smart stake min value tap',
  mid: 'Betslip: keyboard smart stake mid value tap',
  max: 'Betslip: keyboard smart stake max value tap',
  maxBet: 'Betslip: keyboard max bet value tap',
} as const;

const id = DesignSystemIdentifiers;
const rowOne = ['one', 'two', 'three', 'four', 'five'] as const;
const rowTwo = ['six', 'seven', 'eight', 'nine', 'zero'] as const;
const keyIds: Readonly<Record<StakeKeyboardKey, string>> = {
  zero: id.keyboardZero,
  one: id.keyboardOne,
  two: id.keyboardTwo,
  three: id.keyboardThree,
  four: id.keyboardFour,
  five: id.keyboardFive,
  six: id.keyboardSix,
  seven: id.keyboardSeven,
  eight: id.keyboardEight,
  nine: id.keyboardNine,
  separator: id.keyboardSeparator,
  delete: id.keyboardDelete,
  done: id.keyboardDone,
};

/**
 * The betslip's own keypad. The entry stays the owner's: each accepted key hands the new entry to
 * `onChanged` and the owner passes it back as `text`. Entries are in the internal form whatever
 * the locale, so typed keys and quick-stake amounts follow the same rules; the owner formats the
 * entry for display (`groupedStakeText`).
 */
export function StakeKeyboard(props: StakeKeyboardProps) {
  const {
    text,
    quickStakes,
    onChanged,
    onDone,
    clearHandle,
    onMaxBet,
    locale,
    labels = englishLabels,
  } = props;
  const appLocale = useAppLocale();
  const [separator] = useState(() => localeDecimalSeparator(locale ?? appLocale));
  const roles = colourRolesOf(useThemeTokens());
  // The max-bet wait, with the settings it was first drawn with. Any later rebuild by the owner
  // (new props; the keyboard's own updates keep them) ends it, so a failed request leaves no dots.
  const [maxBetWait, setMaxBetWait] = useState<{ readonly since?: StakeKeyboardProps } | undefined>();
  if (maxBetWait && maxBetWait.since === undefined) setMaxBetWait({ since: props });
  else if (maxBetWait?.since !== undefined && maxBetWait.since !== props) setMaxBetWait(undefined);
  const maxBetLoading = maxBetWait !== undefined;

  useEffect(() => {
    clearHandle.install(() => onChanged(''));
  }, [clearHandle, onChanged]);

  const press = (key: StakeKeyboardKey) => {
    if (key === 'done') return onDone();
    const next = entryAfterKey(text, key);
    if (next !== undefined) onChanged(next);
  };

  const digit = (key: StakeKeyboardKey) => (
    <StakeKeyboardKeyButton key={key} identifier={keyIds[key]} onTap={() => press(key)}>
      <span className="qv-t-regular14">{digitOf(key)}</span>
    </StakeKeyboardKeyButton>
  );

  return (
    <div className="qv-stake-keyboard" role="group" aria-label={labels.keyboard}>
      {quickStakes && (
        <div className="qv-quick-stake">
          {(['min', 'mid', 'max'] as const).map((slot) => (
            <QuickStakeCell
              key={slot}
              label={quickStakes[slot].label}
              caption={quickStakes[slot].caption}
              identifier={quickIds[slot]}
              onTap={() => onChanged(quickStakeAmountText(quickStakes[slot].amount))}
            />
          ))}
          {quickStakes.showMaxBet && (
            <QuickStakeCell
              maxBet
              label={quickStakes.maxBetLabel}
              identifier={quickIds.maxBet}
              loading={
                maxBetLoading ? <DotLoaderRow color={roles.textPrimary} size={DotSize.small} /> : undefined
              }
              onTap={() => {
                onMaxBet();
                setMaxBetWait({});
              }}
            />
          )}
        </div>
      )}
      <div className="qv-stake-keyboard__row">
        {rowOne.map(digit)}
        <StakeKeyboardKeyButton
          identifier={keyIds.separator}
          label={labels.separator}
          width={45}
          onTap={() => press('separator')}
        >
          <span className="qv-t-regular14">{separator === ',' ? ',' : '\u2022'}</span>
        </StakeKeyboardKeyButton>
        <StakeKeyboardKeyButton
          identifier={keyIds.delete}
          label={labels.delete}
          width={45}
          onTap={() => press('delete')}
          onLongPress={() => onChanged('')}
        >
          <IconGlyph codePoint={0xe852} size={20} color={roles.textPrimary} />
        </StakeKeyboardKeyButton>
      </div>
      <div className="qv-stake-keyboard__row">
        {rowTwo.map(digit)}
        <StakeKeyboardKeyButton identifier={keyIds.done} width={94} onTap={() => press('done')}>
          <span className="qv-t-regular14 qv-stake-key__done">Done</span>
        </StakeKeyboardKeyButton>
      </div>
    </div>
  );
}
