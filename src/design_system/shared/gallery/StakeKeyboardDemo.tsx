/*
 * Keeps one stake entry as a string and shares it between a betslip field, a stake keyboard and a
 * grouped read-out. Edits come back from the keyboard through `onChanged`, and the new text then
 * flows down to all three. Visibility lives in two places: `revealHandle` moves the panel, while
 * `open` sets the field's border, its active flag and the button's label, so every handler that
 * changes one must change the other.
 */
import Big from 'big.js';
import { useState } from 'react';
import { groupedStakeText } from '../stake/stakeText';
import { KeyboardClearHandle, RevealHandle } from '../stakeKeyboard/handles';
import { useThemeTokens } from '../../components/base/useThemeTokens';
import { BetslipStakesField } from '../stakeKeyboard/BetslipStakesField';
import { KeyboardRevealPanel } from '../stakeKeyboard/KeyboardRevealPanel';
import { colourRolesOf } from '../tokenRoles';
import { type QuickStakeSet, StakeKeyboard } from '../stakeKeyboard/StakeKeyboard';
import { SharedGalleryIdentifiers as Id } from './sharedGalleryIdentifiers';

const quickStakes: QuickStakeSet = {
  min: { amount: new Big('5'), label: '5' },
  mid: { amount: new Big('12.50'), label: '12.50' },
  max: { amount: new Big('25'), label: '25', caption: 'max' },
  showMaxBet: true,
  maxBetLabel: 'Max bet',
};

/** The stake keyboard with an owner that keeps the entry, in a chosen locale. */
export function StakeKeyboardDemo() {
  const [locale, setLocale] = useState<'en' | 'de'>('en');
  const [text, setText] = useState('');
  // The initialiser function runs on mount only, so the same handle object goes down on every
  // render; building it inline would pass a fresh one each time.
  const [clearHandle] = useState(() => new KeyboardClearHandle());
  const [revealHandle] = useState(() => new RevealHandle());
  // Must agree with `initiallyVisible` on the panel. Starting at false would make the first press
  // of the button call `show` on a panel that is already visible.
  const [open, setOpen] = useState(true);
  const roles = colourRolesOf(useThemeTokens());
  return (
    <div style={{ width: '100%', maxWidth: '360px' }}>
      <div role="radiogroup" aria-label="Stake locale" data-testid={Id.stakeLocale}>
        {(['en', 'de'] as const).map((l) => (
          <label key={l}>
            <input
              type="radio"
              name="gallery-stake-locale"
              checked={locale === l}
              onChange={() => {
                setLocale(l);
                // Both the field and the keyboard have `key={locale}` and remount on a switch;
                // clearing the entry keeps text entered under one locale from being read under the
                // other.
                setText('');
              }}
            />
            {l}
          </label>
        ))}
      </div>
      <output data-testid={Id.stakeEntry} aria-label="Stake entry">
        {groupedStakeText(text, locale)}
      </output>
      <BetslipStakesField
        key={locale}
        locale={locale}
        text={text}
        textColour={roles.textPrimary}
        placeholderColour={roles.textSecondary}
        fillColour={roles.surface}
        borderColour={open ? roles.primary : roles.border}
        active={open}
        onTap={() => {
          revealHandle.show();
          setOpen(true);
        }}
      />
      <button
        type="button"
        data-testid={Id.toggleKeyboard}
        onClick={() => {
          if (open) revealHandle.hide();
          else revealHandle.show();
          setOpen(!open);
        }}
      >
        {open ? 'Hide keyboard' : 'Show keyboard'}
      </button>
      <KeyboardRevealPanel
        revealHandle={revealHandle}
        initiallyVisible
        child={
          <StakeKeyboard
            key={locale}
            locale={locale}
            text={text}
            quickStakes={quickStakes}
            onChanged={setText}
            onDone={() => {
              revealHandle.hide();
              setOpen(false);
            }}
            clearHandle={clearHandle}
            onMaxBet={() => setTimeout(() => setText('100'), 800)}
          />
        }
      />
    </div>
  );
}
