/**
 * Where each part of the tree lives in the key-value storage, under the namespace N:
 *
 *   N/meta                          {"version": n}; never lowered by an older app
 *   N/s/<slice>                     the slice without its secret, volatile, keyed and partitioned parts
 *   N/k/<slice>/<field>/<key>       one entry of a keyed map
 *   N/p/<slice>/<owner>/<key>/m     a partitioned record without its list, and the list's length
 *   N/p/<slice>/<owner>/<key>/c/<from>-<count>   a sealed chunk, oldest item first
 *   N/p/<slice>/<owner>/<key>/t/<index>          a single item not yet sealed into a chunk
 *
 * Positions count from the oldest item, so a growing list rewrites only its newest entries. Path
 * segments are URI-encoded. Secret fields are kept apart in secure storage under "N.<slice>.<field>".
 */
export interface StorageLayout {
  /** The prefix every entry of this store starts with. */
  readonly root: string;
  readonly meta: string;
  readonly sliceRoot: string;
  readonly keyedRoot: string;
  readonly partitionRoot: string;
  slice(slice: string): string;
  keyed(slice: string, field: string): string;
  partition(slice: string): string;
  /** The slice that a partition entry belongs to. */
  partitionSliceOf(key: string): string;
  secret(slice: string, field: string): string;
}

export function storageLayout(namespace: string): StorageLayout {
  const root = `${namespace}/`;
  const sliceRoot = `${namespace}/s/`;
  const keyedRoot = `${namespace}/k/`;
  const partitionRoot = `${namespace}/p/`;
  // Restores ask this of every history entry; the slices are few.
  const partitionSlices = new Map<string, string>();
  return {
    root,
    meta: `${namespace}/meta`,
    sliceRoot,
    keyedRoot,
    partitionRoot,
    slice: (slice) => `${sliceRoot}${encodeURIComponent(slice)}`,
    keyed: (slice, field) =>
      `${keyedRoot}${encodeURIComponent(slice)}/${encodeURIComponent(field)}`,
    partition: (slice) => `${partitionRoot}${encodeURIComponent(slice)}`,
    partitionSliceOf(key) {
      const raw = key.slice(partitionRoot.length, key.indexOf('/', partitionRoot.length));
      let slice = partitionSlices.get(raw);
      if (slice === undefined) {
        slice = decodeURIComponent(raw);
        partitionSlices.set(raw, slice);
      }
      return slice;
    },
    secret: (slice, field) => `${namespace}.${slice}.${field}`,
  };
}
