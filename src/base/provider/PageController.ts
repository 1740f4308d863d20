/** The ease curve of the tab pager: the cubic Bézier through (0.25, 0.1) and (0.25, 1.0). */
export const EASE_CURVE = [0.25, 0.1, 0.25, 1.0] as const;
export const PAGE_ANIMATION_MS = 400;

type PageListener = (page: number, durationMs: number) => void;

/**
 * Turns a tab pager (`TabPager`): the pager view listens and moves. It keeps its page, so a pager
 * built again starts where the last one was. The home screen's is the feed provider's; the feed,
 * the favourites and the chat list keep one per opening.
 */
export class PageController {
  page: number;
  readonly viewportFraction = 1.0;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    [...this.listeners].forEach((l) => l(page, durationMs));
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }
}
