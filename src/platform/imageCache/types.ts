export interface ImageCachePort {
  /**
   * The address to show a remote picture from: a file of the phone's cache once it holds the
   * picture (downloaded on first use), or the remote address where the platform caches for itself.
   * Rejects when the picture cannot be fetched; the caller keeps the remote address.
   */
  localUri(remoteUri: string): Promise<string>;
}
