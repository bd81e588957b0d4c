import { CanMatchFn } from '@angular/router';

/**
 * A parent route holds only when a child takes the rest of the address: an address that ends at the
 * parent (the bare "/student") goes on to the next route instead of opening the parent with no child.
 */
export const hasChildSegments: CanMatchFn = (_route, segments) => segments.length > 0;
