/*
 * Draws a row of sport buttons shifted so that the current page stands in the middle, with an
 * enlarged copy of that sport in a frame on top. Taps and swipes only change the current index; an
 * effect then reports the sport found there, and it does the same when the list changes under an
 * unchanged index. The last tile is the exception: a tap on it reports directly and leaves the
 * index alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { CarouselItem } from '#/design_system/shared/chips/CarouselItem';
import { CarouselSlide } from '#/design_system/shared/chips/CarouselSlide';
import { deepEquals } from '#/core/value';
import type { CarouselData } from '../domain/LobbySport';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';
import './sportsLobby.css';

/** What the wheel reports: the centred sport's key, or "" for the last tile. */
export interface CarouselSelection {
  readonly key: string;
  readonly index: number;
}

/**
 * The track is shifted by half a page plus one page per index. At index 2 that is 44 + 176 = 220
 * pixels, the middle of the third page, which so lands on the 50% mark.
 */
const pageWidth = 88;
/**
 * The least sideways travel, in pixels, that counts as a swipe: 23 leaves the page as it is, 24
 * turns it.
 */
const swipeDistance = 24;

/**
 * The wheel of chosen sports: one 88-pixel page per sport, the centred one enlarged in the
 * highlight frame, and an optional last tile that can be seen but never centred.
 */
export function SportsCarousel({
  items,
  initialIndex,
  lastItem,
  defaultIcon,
  onSelected,
}: {
  readonly items: readonly CarouselData[];
  readonly initialIndex: number;
  readonly lastItem?: ReactNode;
  readonly defaultIcon?: string;
  readonly onSelected: (selection: CarouselSelection) => void;
}) {
  // The initial index is read at mount only; a later change of the prop does not move the wheel.
  const [current, setCurrent] = useState(initialIndex);
  const [visible, setVisible] = useState(false);
  // What was last reported, so that a parent passing a new array with equal content causes no
  // second report.
  const reported = useRef<{ items: readonly CarouselData[]; index: number } | null>(null);
  const swipeStart = useRef<number | null>(null);
  const report = useRef(onSelected);
  // Runs after every render and stands before the reporting effect, so that effect calls the
  // newest callback without having it as a dependency.
  useEffect(() => {
    report.current = onSelected;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The first items, a re-ordered list and every page change report the sport that stands centred.
  useEffect(() => {
    const item = items[current];
    const last = reported.current;
    // An index without a sport reports nothing. A list that differs is reported even if the same
    // sport still stands at this index.
    if (!item || (last && last.index === current && deepEquals(last.items, items))) return;
    reported.current = { items, index: current };
    report.current({ key: item.slug, index: current });
  }, [items, current]);

  const pages = items.length + (lastItem ? 1 : 0);
  // With three sports the last tile has index 3, which is not below the length, so it reports the
  // empty key and the wheel stays where it is.
  const goTo = (index: number) => {
    if (index === current) return;
    if (index < items.length) setCurrent(index);
    else report.current({ key: '', index });
  };
  const centred = items[current];

  return withUiIdentifier(
    lobbyUiIdentifiers.carouselSelection,
    <div
      className="qv-sports-carousel"
      style={{ opacity: visible ? 1 : 0 }}
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const start = swipeStart.current;
        // Cleared before the checks, so that a pointer released without a new press is not
        // measured from an old start.
        swipeStart.current = null;
        if (start === null || items.length === 0) return;
        const moved = e.clientX - start;
        if (Math.abs(moved) < swipeDistance) return;
        // A move to the left goes to the next sport, and one swipe turns one page however long it
        // is. The clamp keeps the last tile from being centred: with five sports, index 4 stays 4.
        setCurrent((index) => Math.max(0, Math.min(items.length - 1, index + (moved < 0 ? 1 : -1))));
      }}
    >
      <div
        className="qv-sports-carousel__track"
        style={{ transform: `translateX(calc(50% - ${pageWidth / 2 + current * pageWidth}px))` }}
      >
        {Array.from({ length: pages }, (_, i) => {
          // Undefined just for the extra page after the sports, which is how the last tile is told
          // apart below.
          const item = items[i];
          return (
            <button
              type="button"
              key={item ? `sport-${item.slug}` : 'last'}
              className="qv-sports-carousel__page"
              onClick={() => goTo(i)}
              aria-label={item ? item.name : undefined}
              // The centred sport is the chosen one: a screen reader hears it as pressed.
              aria-pressed={item ? i === current : undefined}
            >
              {item
                ? withUiIdentifier(
                    lobbyUiIdentifiers.topCarouselItem,
                    <span className="qv-sports-carousel__slide">
                      <CarouselSlide
                        badgeCount={item.count}
                        imageUrl={item.imageUrl}
                        placeholderUrl={defaultIcon}
                      />
                    </span>,
                  )
                : lastItem}
            </button>
          );
        })}
      </div>
      {centred ? (
        <div
          className="qv-sports-carousel__frame"
          data-testid="carousel centred sport"
          data-slug={centred.slug}
        >
          <CarouselSlide
            badgeCount={centred.count}
            imageUrl={centred.imageUrl}
            placeholderUrl={defaultIcon}
          />
          <CarouselItem sportName={centred.name} />
        </div>
      ) : (
        <div className="qv-sports-carousel__frame qv-sports-carousel__frame--empty" />
      )}
    </div>,
    true,
  );
}
