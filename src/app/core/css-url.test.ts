/*
 * Checks that web addresses come out as a quoted CSS `url("...")` and that everything else becomes
 * `none`.
 */
import { cssUrl } from './css-url';

const BASE = 'http://localhost:8100/student/dashboard';

describe('cssUrl', () => {
  it.each([
    ['an https address', 'https://cdn.example/Cursos/a b.png', 'url("https://cdn.example/Cursos/a%20b.png")'],
    ['an address of the client', '/assets/images/logo-txt-branco.svg', 'url("http://localhost:8100/assets/images/logo-txt-branco.svg")'],
    ['quotes and parentheses', 'https://x.test/a")b(\'c', 'url("https://x.test/a%22\\29 b\\28 \\27 c")'],
  ])('quotes %s', (_what, address, css) => {
    expect(cssUrl(address, BASE)).toBe(css);
  });

  it('leaves no way out of the string or the declaration', () => {
    const css = cssUrl('https://x.test/");background:red;x:url(\'', BASE);
    expect(css).toMatch(/^url\(".*"\)$/);
    // The slice drops `url("` and `")`, and the replace removes finished escapes such as `\29 `. A
    // quote, parenthesis or backslash that remains was therefore not escaped.
    const inside = css.slice(5, -2).replace(/\\[0-9a-f]+ /g, '');
    expect(inside).not.toMatch(/["'()\\\n]/);
  });

  // Null, undefined and blank text are turned away before parsing; the script and data addresses
  // parse well and fail on their scheme.
  it.each([
    ['null', null],
    ['empty text', ''],
    ['blanks', '   '],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
    ['undefined', undefined],
  ])('gives none for %s', (_what, address) => {
    expect(cssUrl(address, BASE)).toBe('none');
  });
});
