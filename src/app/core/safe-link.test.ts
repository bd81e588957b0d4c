/*
 * Checks which addresses safeLink returns, trimmed but otherwise as written, and which become
 * null.
 */
import { safeLink } from './safe-link';

describe('safeLink', () => {
  it.each([
    ['https://dictionary.cambridge.org/pt/', 'https://dictionary.cambridge.org/pt/'],
    ['  http://example.com/a?b=1 ', 'http://example.com/a?b=1'],
    ['mailto:suporte@vantelo.com', 'mailto:suporte@vantelo.com'],
  ])('keeps %j', (address, kept) => {
    expect(safeLink(address)).toBe(kept);
  });

  // URL parsing drops the tab inside "java\tscript:" and lower-cases the scheme, so such spellings
  // still miss the list of schemes. The relative path and the empty text fail to parse without a
  // base, and null and 42 are not strings.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    '/relative/path',
    '',
    null,
    42,
  ])('neutralises %j', (address) => {
    expect(safeLink(address)).toBeNull();
  });
});
