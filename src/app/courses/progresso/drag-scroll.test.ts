/*
 * Exercises the drag arithmetic, the press and release states and the click threshold without any
 * DOM.
 */
import { DragScroll } from './drag-scroll';

describe('DragScroll', () => {
  it.each([
    ['50 px to the right scrolls 100 px back towards the start', 300, 350, 200],
    ['30 px to the left scrolls 60 px further', 300, 270, 360],
  ])('a drag of %s', (_what, pressX, moveX, scrollLeft) => {
    const drag = new DragScroll();
    // From offset 300, a move of +50 gives 300 - 100 = 200 and one of -30 gives 300 + 60 = 360.
    drag.press(pressX, 300);
    expect(drag.move(moveX)).toBe(scrollLeft);
    expect(drag.moved).toBe(true);
  });

  it('ignores moves before a press and after the release', () => {
    const drag = new DragScroll();
    expect(drag.move(40)).toBeNull();
    drag.press(10, 0);
    drag.release();
    expect(drag.move(40)).toBeNull();
  });

  it('counts a press that barely moved as a click', () => {
    const drag = new DragScroll();
    drag.press(100, 0);
    // 3 px stays within the 4 px slop.
    drag.move(103);
    expect(drag.moved).toBe(false);
  });
});
