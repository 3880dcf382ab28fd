import type { KeyedSnapshot } from './keyedMap';
import type { PartitionSnapshot } from './partition';

export interface SliceSnapshot {
  /** The slice object last written; `undefined` when only its text is known. */
  value: unknown;
  text: string;
}

/** What the engine knows to be on disk, so that a write round sends only what changed. */
export interface DiskImage {
  slices: Map<string, SliceSnapshot>;
  partitions: Map<string, PartitionSnapshot>;
  /** By slice, then field. */
  keyed: Map<string, Map<string, KeyedSnapshot>>;
  /** The version stamp on disk; null when there is none. */
  version: number | null;
  /** Entries that belong to nothing (damaged, stale or of an old layout): removed at the next write. */
  junk: string[];
}

export const emptyDiskImage = (): DiskImage => ({
  slices: new Map(),
  partitions: new Map(),
  keyed: new Map(),
  version: null,
  junk: [],
});

/** The same entries, none of them known to match the state: the next round writes each again. */
export function forgetContents(disk: DiskImage): DiskImage {
  return {
    ...disk,
    slices: new Map([...disk.slices].map(([slice]) => [slice, { value: undefined, text: '' }])),
    partitions: new Map(
      [...disk.partitions].map(([slice, snapshot]) => [
        slice,
        new Map(
          [...snapshot].map(([prefix, record]) => [
            prefix,
            { record: undefined, list: undefined, metaText: '', keys: record.keys },
          ]),
        ),
      ]),
    ),
    keyed: new Map(
      [...disk.keyed].map(([slice, fields]) => [
        slice,
        new Map(
          [...fields].map(([field, snapshot]) => [
            field,
            new Map([...snapshot].map(([entry]) => [entry, { value: undefined, text: '' }])),
          ]),
        ),
      ]),
    ),
  };
}
