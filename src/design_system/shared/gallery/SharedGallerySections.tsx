/*
 * Lays out samples of the shared components in titled sections, with just enough state to try them
 * by hand. Where a component reports a result, its callback writes to state held here and an
 * output prints it: the sheet's result, the mail target and the chosen time filter. Samples with
 * nothing to report get empty callbacks. Since one component holds all this state, a change in one
 * section renders the others again, so objects that must outlive a render, such as the tab
 * controller and the slide handle, are created once and kept.
 */
import { GallerySection as Section } from '../../components/gallery/GallerySection';
import { useState } from 'react';
import { TabController } from '../../components/tabBar/TabController';
import { ChipBar } from '../chips/ChipBar';
import { ChipBarItem } from '../chips/ChipBarItem';
import { CarouselItem } from '../chips/CarouselItem';
import type { ChipNode } from '../chips/GenericNestedChipSelector';
import { NestedChipSelector } from '../chips/NestedChipSelector';
import { ScrollHintArrow } from '../chips/ScrollHintArrow';
import { SectionHeaderButton } from '../chips/SectionHeaderButton';
import { SegmentedTabBar } from '../chips/SegmentedTabBar';
import { SideReveal } from '../chips/SideReveal';
import { DashedLine } from '../containers/DashedLine';
import { ErrorBanner } from '../containers/ErrorBanner';
import { FadeSwitch } from '../containers/FadeSwitch';
import { MenuListItem } from '../containers/MenuListItem';
import { ProgressBar } from '../containers/ProgressBar';
import { Rule } from '../containers/Rule';
import { ScrimOverlay } from '../containers/ScrimOverlay';
import { SectionCard } from '../containers/SectionCard';
import { SeparatorRule } from '../containers/SeparatorRule';
import { SheetColumn } from '../containers/SheetColumn';
import { SkeletonRow } from '../containers/SkeletonRow';
import { SlideHandle, SlideRevealPanel } from '../containers/SlideRevealPanel';
import { SurfaceDot } from '../containers/SurfaceDot';
import { VerificationInfoRow } from '../containers/VerificationInfoRow';
import { VerticalRule } from '../containers/VerticalRule';
import { ExpansionSection } from '../expansion/ExpansionSection';
import { FixedHeightEventList } from '../expansion/FixedHeightEventList';
import { ListExpansionCard } from '../expansion/ListExpansionCard';
import { FreeBetIcon } from '../freeBets/FreeBetIcon';
import { FreeBetRadio } from '../freeBets/FreeBetRadio';
import { OptionMenu } from '../freeBets/OptionMenu';
import { InputGroup } from '../inputs/InputGroup';
import { SelectField } from '../inputs/SelectField';
import { TextInputField } from '../inputs/TextInputField';
import { useShowAppBottomSheet } from '../sheets/showAppBottomSheet';
import { EmptyMessageText } from '../status/EmptyMessageText';
import { EmptyStateView } from '../status/EmptyStateView';
import { ErrorRetryView } from '../status/ErrorRetryView';
import { AnnotatedText } from '../texts/AnnotatedText';
import { AppVersionText } from '../texts/AppVersionText';
import { BiStylisedText } from '../texts/BiStylisedText';
import { GradientText } from '../texts/GradientText';
import { IconLabel } from '../texts/IconLabel';
import { InlineErrorRow } from '../texts/InlineErrorRow';
import { LabelledDivider } from '../texts/LabelledDivider';
import { PillTag } from '../texts/PillTag';
import { SmallTag } from '../texts/SmallTag';
import { ValueText } from '../texts/ValueText';
import { ToastDuration, showToast } from '../toast/ToastQueue';
import { InfoTooltip } from '../tooltip/InfoTooltip';
import { OddsDemo } from './OddsDemo';
import { SharedGalleryIdentifiers as Id } from './sharedGalleryIdentifiers';
import { StakeKeyboardDemo } from './StakeKeyboardDemo';

/**
 * Shared by the boosted price, the gradient text and one pill tag, so the three show the same
 * sweep from left to right.
 */
const gradient = 'linear-gradient(90deg, #6f3bff, #49b356)';

/**
 * The values behind the filter chips, kept apart from their labels: `nextHour` is drawn as "1 h".
 * Typing the tree and the selector with this union turns a misspelt item into a compile error.
 */
type TimeFilter = 'all' | 'upcoming' | 'nextHour' | 'nextThreeHours';
/**
 * Two levels: "All" is a leaf, while "Upcoming" holds two narrower choices. Declared outside the
 * component so that the tree stays the same object over renders. The selector's `defaultItem` is
 * "all", so an item with that value has to stay in here.
 */
const timeFilters: readonly ChipNode<TimeFilter>[] = [
  { item: 'all', label: 'All' },
  {
    item: 'upcoming',
    label: 'Upcoming',
    children: [
      { item: 'nextHour', label: '1 h' },
      { item: 'nextThreeHours', label: '3 h' },
    ],
  },
];
/**
 * Returns a promise because the version text takes a loading function, not a string. It lives at
 * module level so that each render passes the same function; an inline arrow would be a new value
 * every time, which matters to any effect that depends on it.
 */
const galleryVersion = () => Promise.resolve('0.1.0');
/**
 * The promise above never rejects, so there is no loading failure for this callback to handle. It
 * is kept out of the component for the same reason as the loader.
 */
const noFailure = () => {};

/** The gallery's sections of the app's shared components (betting, lists, texts, forms, overlays). */
export function SharedGallerySections() {
  // The hook has to run here, at the top level of the component, while the function it returns is
  // called later from a click. That function takes a builder, which is handed `close`, and returns
  // a promise: the value given to `close`, here "applied", is what `then` receives.
  const showSheet = useShowAppBottomSheet();
  // Stays "none" until a first sheet has ended. The Apply button turns it into "applied"; a
  // promise that resolves with null or undefined turns it into "dismissed". Opening the sheet
  // again leaves the previous result on show until the new one ends.
  const [sheetResult, setSheetResult] = useState('none');
  // The Info button flips this flag and `onDismissed` clears it, so both ways of closing end in
  // the same place. If a dismissal left it true, the next press on Info would only set it to
  // false, and a second press would be needed to show the tooltip.
  const [tooltip, setTooltip] = useState(false);
  // Its setter is passed straight in as the row's `openUrl`, so the target the row asks to open is
  // printed on the page instead of being opened.
  const [mail, setMail] = useState('none');
  // The arrow function makes the controller on the first render only. Calling `new
  // TabController(2)` directly as the argument would build another one on each render and throw it
  // away. No setter is taken, so the tab bar keeps the same controller for as long as the gallery
  // is mounted.
  const [tabs] = useState(() => new TabController(2));
  // One handle joins two places: the panel receives it as `slideHandle`, and the button inside
  // that panel calls `toggle()` on it. Both must hold the same object for the button to reach this
  // panel, so it is kept in state rather than made in the markup.
  const [slide] = useState(() => new SlideHandle());
  // Holds the label of the selected chip, and each chip compares its own label with it. Labels
  // must therefore be unique, or two chips would light up together, and the starting value must
  // match one of them exactly. The "Soon" chip has no `onTap`, so it can never become the value.
  const [chip, setChip] = useState('All');
  // "Edit" reveals the side label and hides it again, as the lists' edit mode does.
  const [revealed, setRevealed] = useState(true);
  // Keeps the text to print, not the path itself: a path of `upcoming` and `nextHour` becomes
  // "upcoming / nextHour". It starts as "all" to agree with the selector's `defaultItem` before
  // any change is reported; change the two together.
  const [timePath, setTimePath] = useState('all');
  // The group value of the free-bet radios: choosing "second" stores it, and the first radio goes
  // off because its value no longer equals the group's. The mark with the value "applied" is drawn
  // as a check mark without an input, so it never calls the setter. The option menu below these
  // marks keeps its own choice and does not read this one.
  const [freeBet, setFreeBet] = useState<string | undefined>('first');
  // The scrim and the fading panel read the same flag, so they are switched together. The button
  // only sets it to true and the scrim's `onTap` only to false, so pressing the button twice
  // changes nothing more.
  const [scrim, setScrim] = useState(false);
  // A state change here also renders `OddsDemo` again, so its counter rises although no price
  // moved. Some samples are chosen to show both sides of a rule. Counts of "3" and "12" get 6 and
  // 4 of right padding. The first option menu opens with a free bet and so has no outer padding,
  // but reserves 40 + 20 = 60 for its header; the second opens with a plain entry and gets 16. The
  // two harness rows make a list of 2 × 76 − 4 = 148 pixels.
  return (
    <>
      <Section title="Stake keyboard">
        <StakeKeyboardDemo />
      </Section>
      <Section title="Odds">
        <OddsDemo />
      </Section>
      <Section title="Toasts">
        <button
          type="button"
          data-testid={Id.queueToasts}
          onClick={() => {
            // The index picks what differs between the toasts: the first is short, the second
            // long, and the third short with an "Undo" action. The action's text and handler test
            // the same index, so they are given or left out together. One click makes all three
            // calls in a row without waiting, which is what puts the queue to use.
            for (const [i, name] of ['First', 'Second', 'Third'].entries())
              showToast(`${name} toast`, {
                identifier: Id.toast,
                duration: i === 1 ? ToastDuration.long : ToastDuration.short,
                actionText: i === 2 ? 'Undo' : undefined,
                onAction: i === 2 ? () => {} : undefined,
              });
          }}
        >
          Queue three toasts
        </button>
      </Section>
      <Section title="App sheet and tooltip">
        <button
          type="button"
          data-testid={Id.openAppSheet}
          onClick={() =>
            void showSheet<string>(
              (close) => (
                <SheetColumn
                  title="Filters"
                  showHandle={false}
                  showDivider
                  bodyPadding="16px"
                  body={
                    <button type="button" onClick={() => close('applied')}>
                      Apply
                    </button>
                  }
                />
              ),
              { backgroundColor: 0xffffffff },
            ).then((r) => setSheetResult(r ?? 'dismissed'))
          }
        >
          Open app sheet
        </button>
        <output data-testid={Id.appSheetResult}>{sheetResult}</output>
        <InfoTooltip
          side="vertical"
          visible={tooltip}
          content="Cash out before the event ends"
          onDismissed={() => setTooltip(false)}
        >
          <button type="button" data-testid={Id.toggleTooltip} onClick={() => setTooltip(!tooltip)}>
            Info
          </button>
        </InfoTooltip>
      </Section>
      <Section title="Inputs">
        <div style={{ width: '100%', maxWidth: '360px', display: 'grid', gap: '8px' }}>
          <InputGroup>
            <TextInputField
              label="E-mail"
              position="top"
              state="normal"
              keyboardKind="email"
              onChanged={() => {}}
            />
            <TextInputField
              label="Password"
              position="bottom"
              state="normal"
              onChanged={() => {}}
              obscure={{ showLabel: 'Show', hideLabel: 'Hide' }}
              autoComplete="current-password"
            />
          </InputGroup>
          <TextInputField label="Username" position="top" state="error" onChanged={() => {}} />
          <SelectField label="Country" value="Portugal" state="normal" largeLabel onTap={() => {}} />
          <SelectField label="Region" value="" state="disabled" onTap={() => {}} />
        </div>
      </Section>
      <Section title="Free bets">
        <FreeBetIcon data={{ available: true, applied: false, countText: '3', onTap: () => {} }} />
        <FreeBetIcon data={{ available: true, applied: true, countText: '12', onTap: () => {} }} />
        {(['first', 'second'] as const).map((value) => (
          <FreeBetRadio
            key={value}
            label={`Free bet ${value}`}
            data={{ value, groupValue: freeBet, showRadio: true, applied: false, onChanged: setFreeBet }}
          />
        ))}
        <FreeBetRadio
          data={{
            value: 'applied',
            groupValue: freeBet,
            showRadio: true,
            applied: true,
            onChanged: setFreeBet,
          }}
        />
        <div style={{ width: '100%', maxWidth: '360px' }}>
          <OptionMenu
            title="Free bets"
            subtitle="Choose one"
            items={[
              { kind: 'freeBet', title: '5.00 EUR', caption: 'Expires 31/12', onSelected: () => {} },
              { kind: 'freeBet', title: '10.00 EUR', preselected: true, onSelected: () => {} },
            ]}
          />
          <OptionMenu
            items={[
              { kind: 'plain', label: 'Keep', onSelected: () => {} },
              { kind: 'plain', label: 'Remove', onSelected: () => {} },
            ]}
          />
        </div>
      </Section>
      <Section title="Chips and carousel">
        <ChipBar
          height={48}
          child={
            <>
              {['All', 'Live', 'Today'].map((label) => (
                <ChipBarItem
                  key={label}
                  label={label}
                  selected={chip === label}
                  onTap={() => setChip(label)}
                />
              ))}
              <ChipBarItem label="Soon" />
            </>
          }
        />
        <div style={{ width: '100%' }}>
          <NestedChipSelector<TimeFilter>
            defaultItem="all"
            tree={timeFilters}
            onChanged={(path) => setTimePath(path.join(' / '))}
          />
          <output>{timePath}</output>
        </div>
        <SegmentedTabBar tabs={['Open', 'Settled']} controller={tabs} onTap={() => {}} />
        <CarouselItem sportName="Soccer" />
        <ScrollHintArrow visible onTap={() => {}} />
        <SectionHeaderButton label="Edit" onTap={() => setRevealed((now) => !now)} active={revealed} shown />
        <SideReveal animation={revealed ? 1 : 0} child={<span>Revealed</span>} />
      </Section>
      <Section title="Expansion">
        <div style={{ width: '100%', display: 'grid', gap: '8px' }}>
          <ExpansionSection
            title={<b>Goals</b>}
            body={<p>Over 2.5 · Under 2.5</p>}
            initiallyExpanded={false}
            headerRadius="12px"
          />
          <ListExpansionCard title={<b>Premier League</b>} expanded={false} onToggle={() => {}}>
            <FixedHeightEventList
              count={2}
              sportSlug="harness"
              itemBuilder={(i) => <span>Race {i + 1}</span>}
            />
          </ListExpansionCard>
        </div>
      </Section>
      <Section title="Texts">
        <AnnotatedText
          template="Read the |{annotation}| and the |{annotation}|."
          annotations={[{ text: 'terms', onTap: () => {} }, { text: 'privacy notice' }]}
        />
        <BiStylisedText
          firstText="2.00"
          secondText="2.50"
          firstStyle={{ className: 'qv-t-regular12', struckThrough: true }}
          secondStyle={{ className: 'qv-t-semibold14', gradient }}
        />
        <GradientText text="Boosted" gradient={gradient} />
        <IconLabel icon={<SurfaceDot />} text="Cash out" colour="var(--qv-text1)" />
        <ValueText label="Stake" value="10.00 EUR" />
        <PillTag text="New" textColour="var(--qv-text1)" />
        <PillTag text="Boost" gradient={gradient} fillColour="var(--qv-background3)" />
        <SmallTag text="Bet builder" />
        <AppVersionText loadVersion={galleryVersion} reportFailure={noFailure} />
        <InlineErrorRow icon={<span aria-hidden="true">!</span>} message="The stake is too low" />
        <div style={{ width: '100%' }}>
          <LabelledDivider text="or" />
        </div>
      </Section>
      <Section title="Containers">
        <div style={{ width: '100%', display: 'grid', gap: '8px' }}>
          <SectionCard>
            <MenuListItem
              title={<b>Account</b>}
              subtitle={<span>Details</span>}
              subtitleGap={4}
              trailing={<span>›</span>}
              onTap={() => {}}
            />
          </SectionCard>
          <DashedLine />
          <Rule />
          <div style={{ display: 'flex', alignItems: 'stretch', height: '40px', gap: '8px' }}>
            <SeparatorRule thickness={4} extent={40} />
            <span style={{ backgroundColor: 'var(--qv-brand1)', display: 'flex' }}>
              <VerticalRule />
            </span>
          </div>
          <button type="button" onClick={() => setScrim(true)}>
            Show scrim
          </button>
          <div style={{ position: 'relative', height: '96px', overflow: 'hidden' }}>
            <ScrimOverlay shown={scrim} onTap={() => setScrim(false)} />
            <FadeSwitch shown={scrim} child={<span>Cash out panel</span>} />
          </div>
          <ProgressBar percent={40} label="40 %" height={16} />
          <SkeletonRow trailingDot padding="8px" />
          <SlideRevealPanel
            slideHandle={slide}
            behind={<span>Behind</span>}
            backgroundColour="var(--qv-background3)"
            child={
              <button type="button" style={{ width: '100%' }} onClick={() => slide.toggle()}>
                Slide
              </button>
            }
          />
          <VerificationInfoRow
            title="Verify your identity"
            label="E-mail us"
            address="kyc@quorvanta.example"
            mailTarget="kyc@quorvanta.example"
            openUrl={setMail}
          />
          <output data-testid={Id.mailOpened}>{mail}</output>
          <ErrorBanner
            message="Cash out is not available"
            icon={<span aria-hidden="true">!</span>}
            radius={16}
          />
        </div>
      </Section>
      <Section title="Status views">
        <div style={{ width: '100%', display: 'grid', gap: '8px' }}>
          <EmptyMessageText />
          <EmptyStateView title="No bets yet" message="Your bets will show here" />
          <ErrorRetryView
            title="Something went wrong"
            description="Please try again"
            buttonLabel="Retry"
            image={<SurfaceDot />}
            onRetry={() => {}}
          />
        </div>
      </Section>
    </>
  );
}
