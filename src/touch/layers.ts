/**
 * Stacking layers of the page, lowest first. Every floating element takes its z-index from
 * here, so the order is decided in one place: screens, then panels and action sheets, load
 * masks, the full-page preloader, and message boxes above everything.
 */
export const LAYERS = {
  /** The card deck and its screens. */
  screen: 0,
  /** Floating panels and action sheets (and the page mask under a modal one). */
  panel: 100,
  /** Load masks over an element or the page. */
  loadMask: 200,
  /** The full-page preloader of the shell. */
  preloader: 8000,
  /** Message boxes, above every other layer. */
  messageBox: 9000,
} as const;

export type Layer = (typeof LAYERS)[keyof typeof LAYERS];
