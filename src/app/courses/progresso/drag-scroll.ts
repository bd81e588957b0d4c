/** Pointer travel below which a press on the row still counts as a click on a tile. */
const CLICK_SLOP_PX = 4;

/**
 * Scrolling a row by dragging it with the mouse: the row moves twice as fast as the pointer, and in
 * the opposite sense of the scroll offset (dragging to the right goes back towards the start).
 */
export class DragScroll {
  private dragging = false;
  private startX = 0;
  private startScrollLeft = 0;
  private travel = 0;

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether the last press moved far enough to be a drag rather than a click. */
  get moved(): boolean {
    return this.travel > CLICK_SLOP_PX;
  }

  /** `pointerX` is relative to the row's left edge. */
  press(pointerX: number, scrollLeft: number): void {
    this.dragging = true;
    this.startX = pointerX;
    this.startScrollLeft = scrollLeft;
    this.travel = 0;
  }

  /** The row's new scroll offset, or null when no drag is going on. */
  move(pointerX: number): number | null {
    if (!this.dragging) return null;
    const distance = pointerX - this.startX;
    this.travel = Math.max(this.travel, Math.abs(distance));
    return this.startScrollLeft - distance * 2;
  }

  release(): void {
    this.dragging = false;
  }
}
