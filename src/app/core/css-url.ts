const ALLOWED_SCHEMES = new Set(['http:', 'https:']);

/**
 * A CSS `url("...")` for a picture address that came from outside. Only web addresses (absolute, or
 * relative to the client) pass; the address is quoted so that no character in it can end the
 * string or the declaration. Anything else gives `none`.
 */
export function cssUrl(address: string | null | undefined, base = globalThis.location?.href): string {
  if (typeof address !== 'string' || !address.trim()) return 'none';
  let parsed: URL;
  try {
    parsed = new URL(address, base);
  } catch {
    return 'none';
  }
  if (!ALLOWED_SCHEMES.has(parsed.protocol)) return 'none';
  // The parsed form is percent-encoded already; escape what CSS would still read as syntax.
  const quoted = parsed.href.replace(/[\\"'()\n\r\f]/g, (ch) => `\\${ch.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
