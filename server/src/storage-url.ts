/** Turns a path inside the content storage into the full address clients fetch it from. */
export type StorageUrl = (storagePath: string | null | undefined) => string | null;

export function storageUrlFor(publicUrl: string): StorageUrl {
  const base = `${publicUrl.replace(/\/+$/, '')}/storage/`;
  return (storagePath) =>
    storagePath ? base + storagePath.split('/').map(encodeURIComponent).join('/') : null;
}
