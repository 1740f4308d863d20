import type { ReactNode } from 'react';

import { OverlayEntry, overlayLayer } from './overlayLayer';

/** The handle of one overlay: up or down, never stacked. */
export class WidgetPosition {
  showing = false;
  private entry: OverlayEntry | null = null;

  /** Puts the content up over every screen; does nothing while already showing. */
  show(builder: () => ReactNode): void {
    if (this.showing) return;
    this.showing = true;
    this.entry = new OverlayEntry(builder);
    overlayLayer.insert(this.entry);
  }

  /** Takes the content down; does nothing when nothing is up. */
  hide(): void {
    if (this.entry === null || !this.showing) return;
    overlayLayer.remove(this.entry);
    this.entry = null;
    this.showing = false;
  }
}
