/*
 * Checks the detection against hand-made global objects: only a `Capacitor` whose check is a
 * function returning true counts as native.
 */
import { isNativePlatform } from './native-platform';

describe('isNativePlatform', () => {
  it.each([
    ['a browser, where no shell defined Capacitor', {}, false],
    ['the Android or iOS shell', { Capacitor: { isNativePlatform: () => true } }, true],
    ['Capacitor loaded in a browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a Capacitor global without the check', { Capacitor: {} }, false],
    ['something else under that name', { Capacitor: 'yes' }, false],
  ])('says %s is native: %s', (_where, scope, native) => {
    expect(isNativePlatform(scope)).toBe(native);
  });

  it('reads the page itself when given nothing', () => {
    // Exercises the default argument, the real global object, which has no native shell in a test
    // run.
    expect(isNativePlatform()).toBe(false);
  });
});
