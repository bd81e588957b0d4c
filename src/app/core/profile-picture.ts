/*
 * Turns a stored picture name into its address, lower-cased and encoded as one path segment, or
 * gives a fixed local image when the name is missing or empty.
 */
import { contentStorageUrl } from '../shell/environment';

export const NO_PICTURE = '/assets/images/user-no-picture.png';

export function getUserProfilePic(image: string | null | undefined): string {
  return image ? `${contentStorageUrl}/ProfilesPicture/${encodeURIComponent(image.toLowerCase())}` : NO_PICTURE;
}
