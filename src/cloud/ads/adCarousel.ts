import { clock, type TimerHandle } from '@/platform/core/clock';
import type { AdItem } from './adItem';

export const ADVANCE_MS = 5000;
export const RESUME_MS = 5000;

/** What the carousel's page view does for the controller. */
export interface CarouselView {
  /** False once the view is gone or before it is laid out. */
  attached(): boolean;
  animateToPage(page: number): void;
  changed(): void;
}

/** The carousel's page, picture and timers: advance every 5 s, pause while a finger is down, resume 5 s after. */
export class AdCarouselController {
  page = 0;
  imageIndex = 0;
  private slides: readonly AdItem[] = [];
  private fingers = 0;
  private autoAdvance: TimerHandle | null = null;
  private resume: TimerHandle | null = null;
  private disposed = false;

  constructor(private readonly view: CarouselView) {}

  get running(): boolean {
    return this.autoAdvance !== null;
  }

  /** On every build: keeps the page within the slides and starts or stops the advance. Gives whether the page moved back. */
  update(slides: readonly AdItem[]): boolean {
    this.slides = slides;
    if (slides.length === 0) {
      this.stopAutoAdvance();
      return false;
    }
    let clamped = false;
    if (this.page > slides.length - 1) {
      this.page = slides.length - 1;
      this.imageIndex = 0;
      clamped = true;
    }
    this.updateAutoAdvance();
    return clamped;
  }

  private updateAutoAdvance(): void {
    const still = this.slides.length <= 1 && (this.slides[0]?.images.length ?? 0) <= 1;
    if (this.disposed || still || this.fingers > 0 || this.resume) {
      this.stopAutoAdvance();
    } else if (!this.autoAdvance) {
      this.autoAdvance = clock().setPeriodic(ADVANCE_MS, () => this.advance());
    }
  }

  private stopAutoAdvance(): void {
    this.autoAdvance?.cancel();
    this.autoAdvance = null;
  }

  advance(): void {
    if (this.disposed || this.slides.length === 0 || !this.view.attached()) return;
    const slide = this.slides[Math.min(this.page, this.slides.length - 1)];
    if (this.imageIndex < slide.images.length - 1) {
      this.imageIndex++;
    } else if (this.slides.length > 1) {
      // The page change redraws; the slide leaving keeps its picture while it slides away.
      this.imageIndex = 0;
      this.view.animateToPage((this.page + 1) % this.slides.length);
      return;
    } else if (this.imageIndex !== 0) {
      this.imageIndex = 0;
    } else {
      return;
    }
    this.view.changed();
  }

  /** A swipe or an animation settled on a page. */
  pageChanged(page: number): void {
    if (page === this.page && this.imageIndex === 0) return;
    this.page = page;
    this.imageIndex = 0;
    this.view.changed();
  }

  pauseAutoAdvance(): void {
    this.fingers++;
    this.resume?.cancel();
    this.resume = null;
    this.stopAutoAdvance();
  }

  scheduleResume(): void {
    this.fingers = Math.max(0, this.fingers - 1);
    if (this.fingers > 0) return;
    this.resume?.cancel();
    this.resume = clock().setTimer(RESUME_MS, () => {
      this.resume = null;
      this.updateAutoAdvance();
      this.view.changed();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopAutoAdvance();
    this.resume?.cancel();
    this.resume = null;
  }
}

/** max(2 × s × h, 40) + 20, then room for a picture or a little padding. */
export function carouselHeight(textScale: number, anyPicture: boolean, fontSize = 14, lineHeight = 1.35): number {
  const s = fontSize * textScale;
  return Math.ceil(Math.max(2 * s * lineHeight, 40) + 20 + (anyPicture ? 160 : 8));
}
