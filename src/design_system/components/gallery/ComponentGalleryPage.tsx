/*
 * Shows the design components side by side with live state, so that their looks and reactions can
 * be tried by hand. The page owns the theme mode and passes the matching theme down through a
 * scope, inside which a sheet host and a page storage wrap the body. The body holds the demo state
 * that several sections share: a tap count, one on/off value, the open accordion, the tab
 * controller and the last sheet result. Pictures come from a cache with a made-up network, so
 * loading and failure can both be seen without a server.
 */
import { GallerySection as Section } from './GallerySection';
import { useState } from 'react';
import { ButtonState, DotSize, VyraButtonSize, VyraChipSize, VyraCircularLoaderSize } from '#/core/enums';
import {
  AttentionButton,
  IconTapButton,
  OutlinedActionButton,
  PrimaryButton,
  TapSurface,
  TertiaryButton,
  ToggleSwitch,
} from '../appButtons/AppButtons';
import {
  BoostBadge,
  LetterBadge,
  PillBadge,
  SplitResultDot,
  StatusDot,
  useCardDecoration,
} from '../badges/Badges';
import { ErrorStatusBadge, NeutralStatusBadge, SuccessStatusBadge } from '../badges/StatusBadges';
import { BoostBadgeKind } from '../badges/boostBadgeKind';
import { CardSketch } from '../cardSketch/CardSketch';
import { DotLoaderRow } from '../dotLoader/DotLoaderRow';
import { DefaultImagePlaceholder } from '../shimmer/LoadingShimmer';
import { VyraSquircleBorderRadius } from '../../shapes/VyraSquircleBorderRadius';
import { type ThemeMode, appThemeOf } from '../../theme/AppThemeProvider';
import { ThemeScope } from '../../theme/ThemeScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { designColorsOf } from '../../tokens/appThemes';
import { DesignAccordion } from '../accordion/DesignAccordion';
import { PageStorage } from '../accordion/PageStorage';
import { DesignAlert } from '../alert/DesignAlert';
import { DesignBottomSheetScrollArea } from '../bottomSheet/DesignBottomSheetScrollArea';
import { DesignBottomSheetHost, useShowDesignBottomSheet } from '../bottomSheet/showDesignBottomSheet';
import { DesignButton } from '../button/DesignButton';
import { FilledDesignButton, OutlinedDesignButton, TextDesignButton } from '../button/DesignButtonPresets';
import { DesignChip } from '../chip/DesignChip';
import { DesignSystemIdentifiers, withUiIdentifier } from '../identifiers';
import { createMemoryImageStore, ImageCache, ImageFetchError } from '#/platform/imageCache';
import { ImageCacheContext } from '../images/ImageCacheContext';
import { OneDayCachedNetworkImage } from '../images/OneDayCachedNetworkImage';
import { DesignCircularLoader, DesignLinearLoader } from '../loaders/DesignLoaders';
import { DesignLabelledProgressBar, DesignSizedCircularLoader } from '../loaders/DesignProgressShapes';
import { DesignMenuItem } from '../menuItem/DesignMenuItem';
import { DesignSwitch } from '../switch/DesignSwitch';
import { DesignTabBar } from '../tabBar/DesignTabBar';
import { TabController } from '../tabBar/TabController';
import { SharedGallerySections } from '../../shared/gallery/SharedGallerySections';
import { GalleryIdentifiers as Id } from './galleryIdentifiers';
import { GalleryExtensionSections } from './galleryExtensions';
import './componentGallery.css';

/**
 * One element reused as the icon throughout the page, which works because React elements are
 * immutable. It is hidden from assistive technology, so a control that shows nothing else needs an
 * `accessibleName`, as the icon-only button does.
 */
const star = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z" />
  </svg>
);

/**
 * Serves only as a key: the fetch below compares it as an exact string, and the first network
 * image passes the same constant. The `.invalid` domain is reserved and never resolves.
 */
const pictureUrl = 'https://gallery.invalid/picture.svg';
/**
 * The namespace is required, because an SVG loaded as an image of its own is parsed as XML. Its 48
 * by 48 size equals the width and height given to the image that shows it.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" rx="12" fill="#49b356"/></svg>';

// The gallery's pictures come from a cache of its own whose network answers one address with a
// made-up picture and every other with a failure, so the page needs no image server.
const galleryImageCache = new ImageCache({
  store: createMemoryImageStore(),
  // The 400 ms wait leaves time to see the placeholder before the picture arrives. The second
  // image asks for another address, so its request is rejected at once with a 404 and its
  // `errorBuilder` has something to show. The blob's type must name SVG for the browser to draw
  // it.
  fetch: (url) =>
    url === pictureUrl
      ? new Promise((resolve) =>
          setTimeout(() => resolve(new Blob([picture], { type: 'image/svg+xml' })), 400),
        )
      : Promise.reject(new ImageFetchError(url, 404)),
});

/** Developer page: every design component in its states, in the light or the dark theme. */
export function ComponentGalleryPage() {
  // Held here and not in the body because it is the input of the theme scope, which sits above the
  // body.
  const [mode, setMode] = useState<ThemeMode>('light');
  // The nesting matters: the body's hooks look up the theme and the sheet host from its ancestors,
  // so both must wrap it, and the body has to be a component of its own. The mode radios stay
  // outside the scope. They share one `name`, which makes them a single group for the arrow keys,
  // and their label text is the accessible name by which they can be found.
  return (
    <section className="qv-gallery" aria-label="Component gallery">
      <h1>Components</h1>
      <div role="radiogroup" aria-label="Theme mode" className="qv-gallery__modes">
        {(['light', 'dark'] as const).map((m) => (
          <label key={m}>
            <input type="radio" name="gallery-theme-mode" checked={mode === m} onChange={() => setMode(m)} />
            {m === 'light' ? 'Light' : 'Dark'}
          </label>
        ))}
      </div>
      <ThemeScope theme={appThemeOf(mode)}>
        <DesignBottomSheetHost root>
          <PageStorage>
            <GalleryBody />
          </PageStorage>
        </DesignBottomSheetHost>
      </ThemeScope>
    </section>
  );
}

/**
 * Keeps the state of all demos in one place, so that a control in one section can be seen acting
 * on another.
 */
function GalleryBody() {
  // The brightness read here ends up in `data-theme-mode`, so that attribute reports the theme
  // that actually reached the body, not the radio that was chosen.
  const theme = useAppTheme();
  // The palette can be absent, so each read of it below uses `?.` and a fixed fallback such as
  // `0xff5c33cf`. Colours are written alpha first: `0xff` in front is opaque, and `0x00000000`
  // makes the circular loaders' track invisible.
  const palette = designColorsOf(theme);
  // Shared by the buttons of several sections, but displayed only in the first one, next to the
  // icon and label variants.
  const [taps, setTaps] = useState(0);
  // Drives three controls at once: the demo switch, the switch inside the menu item and the toggle
  // in the app buttons. Flipping any of them moves the other two and the On/Off text.
  const [on, setOn] = useState(false);
  // Stays `none` until a sheet has closed for the first time, which tells that state apart from
  // `dismissed`.
  const [sheetResult, setSheetResult] = useState('none');
  // The initialiser function runs only on the first render, so the same controller is kept from
  // then on; building it in the body would give the tab bar a new one on each render. The 2 must
  // equal the number of entries in `tabs` below.
  const [tabs] = useState(() => new TabController(2));
  // Holds the identifier of the open accordion. Both accordions receive it as their group value,
  // so at most one of them can match and opening one closes the other. `undefined` matches
  // neither, which leaves both closed.
  const [group, setGroup] = useState<'favourite' | 'recent' | undefined>('favourite');
  // Taken here because hooks may run only while rendering; the function it returns is called
  // later, from the tap handlers.
  const show = useShowDesignBottomSheet();
  // The updater form counts from the latest value: two taps before a new render add 2, where `taps
  // + 1` would add only 1.
  const tap = () => setTaps((n) => n + 1);
  // A hook, so it is called here and its result is spread into the card's style in the badges
  // section. The spread comes after the padding there, so a padding in the decoration would win.
  const card = useCardDecoration();

  // Opens the sheet and records how it ended. The content is built with a `close` function, and
  // the value given to it is what the promise yields: the button leads to `closed by button`,
  // while an ending without a value becomes `dismissed`. The guarded form adds a `shouldClose`
  // check, and the answer of the blocking confirm dialog is wrapped in a promise to fit it. Twenty
  // rows in an area at most 160px high give the sheet something to scroll, so dragging the list
  // can be tried against dragging the sheet. `void` marks the promise as deliberately not awaited.
  const openSheet = (guarded: boolean) =>
    void show<string>(
      (close) =>
        withUiIdentifier(
          Id.sheetContent,
          <div className="qv-gallery__sheet">
            <h3>Sheet</h3>
            <p>Drag down to close, or release above the line to snap back.</p>
            <DesignButton
              semanticLabel={Id.sheetClose}
              label="Close"
              onTap={() => close('closed by button')}
            />
            <DesignBottomSheetScrollArea style={{ maxHeight: '160px', marginTop: '12px' }}>
              {Array.from({ length: 20 }, (_, i) => (
                <p key={i} className="qv-gallery__sheet-row">{`Row ${i + 1}`}</p>
              ))}
            </DesignBottomSheetScrollArea>
          </div>,
          true,
        ),
      guarded ? { shouldClose: () => Promise.resolve(window.confirm('Close the sheet?')) } : {},
    ).then((r) => setSheetResult(r ?? 'dismissed'));

  // The size rows are built from each enum's `values` and keyed by name, so a new size appears
  // without a change here. Loaders come in pairs, with a `value` and without one, to show both
  // forms. The wrapper with an identifier is used where an element takes no `semanticLabel`, such
  // as the plain outputs that display state. The gallery's image cache is provided around the
  // network images alone, so the sections after it do not receive it from here. The shared and
  // extension sections come last and take no props, so they depend on none of the state above.
  return (
    <div className="qv-gallery__body" data-theme-mode={theme.brightness}>
      <Section title="Buttons">
        <DesignButton semanticLabel={Id.buttonEnabled} label="Enabled" onTap={tap} showBorder />
        <DesignButton semanticLabel={Id.buttonDisabled} label="Disabled" showBorder />
        <DesignButton
          semanticLabel={Id.buttonIconOnly}
          accessibleName="Star"
          leading={star}
          onTap={tap}
          showBorder
        />
        <DesignButton
          semanticLabel={Id.buttonLeading}
          leading={star}
          label="Leading"
          onTap={tap}
          showBorder
        />
        {withUiIdentifier(Id.buttonTaps, <output>{`Taps: ${taps}`}</output>)}
      </Section>
      <Section title="Button sizes">
        {VyraButtonSize.values.map((size) => (
          <DesignButton key={size.name} size={size} label={size.name} onTap={tap} showBorder />
        ))}
      </Section>
      <Section title="Button presets">
        <FilledDesignButton semanticLabel={Id.filledButton} label="Filled" onTap={tap} />
        <OutlinedDesignButton semanticLabel={Id.outlinedButton} label="Outlined" leading={star} onTap={tap} />
        <FilledDesignButton label="Filled disabled" />
        <TextDesignButton semanticLabel={Id.textButton} label="Text button" onTap={tap} />
      </Section>
      <Section title="Chips">
        <DesignChip semanticLabel={Id.chip} borderRadius={VyraSquircleBorderRadius.uniform(8)} label="Chip" />
        <DesignChip
          semanticLabel={Id.chipSmall}
          size={VyraChipSize.sm}
          borderRadius={VyraSquircleBorderRadius.uniform(4)}
          leading={star}
          label="Small"
        />
        <DesignChip
          borderRadius={VyraSquircleBorderRadius.uniform(4)}
          height={16}
          leading={star}
          label="16 high"
        />
      </Section>
      <Section title="Switch and menu item">
        <DesignSwitch
          semanticLabel={Id.switchControl}
          accessibleName="Demo switch"
          value={on}
          onChanged={setOn}
          thumbColor={palette?.white ?? 0xffffffff}
        />
        {withUiIdentifier(Id.switchValue, <output>{on ? 'On' : 'Off'}</output>)}
        <DesignMenuItem
          semanticLabel={DesignSystemIdentifiers.menuItemTap}
          leading={star}
          label="Menu item with a switch"
          onTap={() => {}}
          trailing={
            <DesignSwitch value={on} onChanged={setOn} thumbColor={0xffffffff} accessibleName="Menu switch" />
          }
        />
      </Section>
      <Section title="Tab bar">
        <DesignTabBar
          semanticLabel={Id.tabBar}
          accessibleName="Tab bar"
          tabController={tabs}
          decoration={{ borderRadius: '8px', background: 'var(--qv-background1)' }}
          tabs={[
            { label: 'Betting', style: { selectedBackgroundColor: palette?.surface ?? 0xffffffff } },
            { label: 'Marketing', style: { selectedBackgroundColor: palette?.surface ?? 0xffffffff } },
          ]}
        />
      </Section>
      <Section title="Accordion">
        <div className="qv-gallery__column">
          {(['favourite', 'recent'] as const).map((s) => (
            <DesignAccordion
              key={s}
              identifier={s}
              groupIdentifier={group}
              onExpansionChanged={setGroup}
              semanticLabel={s === 'favourite' ? Id.accordionFavourite : Id.accordionRecent}
              header={s === 'favourite' ? 'Favourites' : 'Recently played'}
            >
              <p className="qv-gallery__accordion-body">{`${s} games`}</p>
            </DesignAccordion>
          ))}
        </div>
      </Section>
      <Section title="Alert">
        {withUiIdentifier(
          Id.alert,
          <DesignAlert leading={star} title="Account notice" body="Verify your identity to withdraw." />,
          true,
        )}
      </Section>
      <Section title="Loaders">
        <DesignCircularLoader
          trackColor={0x00000000}
          valueColor={palette?.brand ?? 0xff5c33cf}
          value={0.25}
          strokeWidth={4}
        />
        <DesignCircularLoader
          trackColor={0x00000000}
          valueColor={palette?.brand ?? 0xff5c33cf}
          strokeWidth={4}
        />
        {VyraCircularLoaderSize.values.map((size) => (
          <DesignSizedCircularLoader key={size.name} size={size} />
        ))}
        <div className="qv-gallery__column">
          <DesignLinearLoader
            trackColor={palette?.line ?? 0xffdcdee3}
            valueColor={palette?.brand ?? 0xff5c33cf}
            value={0.4}
            height={8}
          />
          <DesignLinearLoader
            trackColor={palette?.line ?? 0xffdcdee3}
            valueColor={palette?.brand ?? 0xff5c33cf}
            height={8}
          />
          <DesignLabelledProgressBar value={0.5} />
        </div>
      </Section>
      <Section title="Sheet">
        <DesignButton
          semanticLabel={Id.openSheet}
          label="Open sheet"
          onTap={() => openSheet(false)}
          showBorder
        />
        <DesignButton
          semanticLabel={Id.openGuardedSheet}
          label="Sheet with close check"
          onTap={() => openSheet(true)}
          showBorder
        />
        {withUiIdentifier(Id.sheetResult, <output>{`Result: ${sheetResult}`}</output>)}
      </Section>
      <Section title="Placeholders">
        <DotLoaderRow color={palette?.brand ?? 0xff5c33cf} />
        <DotLoaderRow color={palette?.brand ?? 0xff5c33cf} size={DotSize.small} />
        <DefaultImagePlaceholder />
        <CardSketch />
      </Section>
      <Section title="App buttons">
        <div className="qv-gallery__column">
          <PrimaryButton
            label="Place bet"
            sublabel="Potential win 12.50 EUR"
            state={ButtonState.enabled}
            onPressed={tap}
          />
          <PrimaryButton label="Placing" state={ButtonState.enabledLoading} />
          <AttentionButton label="Accept odds changes" state={ButtonState.enabled} onPressed={tap} />
          <TertiaryButton label="Disabled" state={ButtonState.disabled} />
          <OutlinedActionButton label="Continue with provider" leading={star} onPressed={tap} />
        </div>
        <TapSurface onTap={tap}>
          <span className="qv-gallery__tap">Tap surface</span>
        </TapSurface>
        <IconTapButton onTap={tap} icon={star} accessibleName="Star" />
        <ToggleSwitch
          on={on}
          onToggle={setOn}
          semanticLabel="Gallery: toggle switch"
          accessibleName="Toggle"
        />
      </Section>
      <Section title="Badges">
        <div style={{ padding: '8px', ...card }}>Card</div>
        <SuccessStatusBadge />
        <NeutralStatusBadge />
        <ErrorStatusBadge />
        <PillBadge text="New" />
        <BoostBadge kind={BoostBadgeKind.boost} label="Boost" />
        <BoostBadge kind={BoostBadgeKind.superBoost} label="Super boost" />
        <LetterBadge text="3" />
        <StatusDot colour={palette?.brand ?? 0xff5c33cf} />
        <SplitResultDot whole={false} firstColour={0xff49b356} secondColour={0xffff4e64} />
      </Section>
      <Section title="Network images">
        <ImageCacheContext.Provider value={galleryImageCache}>
          {withUiIdentifier(
            Id.networkImage,
            <OneDayCachedNetworkImage
              imageUrl={pictureUrl}
              alt="Cached picture"
              width={48}
              height={48}
              placeholderBuilder={() => <span className="qv-gallery__placeholder" />}
              errorBuilder={() => <span>Picture unavailable</span>}
            />,
          )}
          {withUiIdentifier(
            Id.failedImage,
            <OneDayCachedNetworkImage
              imageUrl="https://gallery.invalid/missing.png"
              width={48}
              height={48}
              errorBuilder={() => <span>Picture unavailable</span>}
            />,
          )}
        </ImageCacheContext.Provider>
      </Section>
      <SharedGallerySections />
      <GalleryExtensionSections />
    </div>
  );
}
