/**
 * The selected tab shared by a tab bar and the pages it switches: the index, and the animation
 * value that follows a page swipe (fractional between two tabs).
 */
export class TabController {
  private currentIndex: number;
  private animationValue: number;
  private listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.currentIndex = initialIndex;
    this.animationValue = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** The swipe position, from 0 to length − 1. */
  get animation(): number {
    return this.animationValue;
  }

  /** Selects a tab; without animation the pages jump straight to it. */
  setIndex(index: number): void {
    if (index === this.currentIndex && index === this.animationValue) return;
    this.currentIndex = index;
    this.animationValue = index;
    this.notify();
  }

  /** A page swipe moved the animation value; the index follows once the swipe settles. */
  setAnimation(value: number): void {
    this.animationValue = Math.min(this.length - 1, Math.max(0, value));
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
