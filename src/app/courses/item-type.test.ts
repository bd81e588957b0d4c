/*
 * Checks the icon address chosen for an item type and completion state. Type 13 is a real type
 * without an icon of its own, so it gets the default one, just like unusable values.
 */
import { menuIconFor } from './item-type';

describe('menuIconFor', () => {
  it.each<[unknown, boolean, string]>([
    [1, false, '/assets/icon/ico-menu-audio-cinza.svg'],
    [2, true, '/assets/icon/ico-menu-video-verde.svg'],
    [14, true, '/assets/icon/ico-menu-exercicios-verde.svg'],
    [13, true, '/assets/icon/bookmark-star.svg'],
    // Keys every object inherits must not pass for an item type.
    ['constructor', false, '/assets/icon/bookmark-star.svg'],
    ['toString', true, '/assets/icon/bookmark-star.svg'],
    [null, false, '/assets/icon/bookmark-star.svg'],
  ])('type %s (completed: %s) draws %s', (type, completed, icon) => {
    expect(menuIconFor(type, completed)).toBe(icon);
  });
});
