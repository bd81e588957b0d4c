const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * An address from the backend that a link may carry: absolute, with a scheme that only opens a page or
 * an application. Anything else (`javascript:`, `data:`, `vbscript:`, unparsable text) gives null.
 */
export function safeLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? trimmed : null;
}
