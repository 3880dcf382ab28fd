import type { DiskImage } from './diskImage';
import { diffKeyed, keyedFieldsOf, keyedPaths, type KeyedSnapshot } from './keyedMap';
import type { StorageLayout } from './layout';
import { diffPartition, isPlainObject, ownersOnly, type Batch } from './partition';
import type { SavedTree, SliceConfig } from './types';

export interface WritePlan {
  set: [string, string][];
  remove: string[];
  /** What is on disk once the batch has been written. */
  next: DiskImage;
}

export interface PlannerContext {
  layout: StorageLayout;
  configOf(slice: string): SliceConfig;
  version: number;
}

const keyedFields = (config: SliceConfig, value: Record<string, unknown>) =>
  keyedFieldsOf(config)
    .map(([field]) => field)
    .filter((field) => isPlainObject(value[field]));

/** The slice's own entry: without its secret, volatile, keyed and partitioned parts. */
function encodeSlice(config: SliceConfig, value: unknown): string {
  if (!isPlainObject(value)) return JSON.stringify(value ?? null);
  const { secret = [], volatile = [], partition } = config;
  const plain: Record<string, unknown> = { ...value };
  for (const field of [...secret, ...volatile]) delete plain[field];
  for (const field of keyedFields(config, value)) delete plain[field];
  if (partition) plain[partition.field] = ownersOnly(plain[partition.field]);
  return JSON.stringify(plain);
}

/**
 * The entries to write and remove to bring the disk from `disk` to `state`, or undefined when it is
 * up to date. Slices whose object is the one last written are skipped without being looked at.
 */
export function planWrite(
  context: PlannerContext,
  state: SavedTree,
  disk: DiskImage,
): WritePlan | undefined {
  const { layout, configOf, version } = context;
  const batch: Batch = { set: [], remove: [...disk.junk] };
  const next: DiskImage = {
    slices: new Map(disk.slices),
    partitions: new Map(disk.partitions),
    keyed: new Map(disk.keyed),
    version: disk.version,
    junk: [],
  };

  for (const [slice, value] of Object.entries(state)) {
    const previous = disk.slices.get(slice);
    if (previous?.value === value) continue;
    const config = configOf(slice);
    const text = encodeSlice(config, value);
    if (text !== previous?.text) batch.set.push([layout.slice(slice), text]);
    next.slices.set(slice, { value, text });
    const object = isPlainObject(value) ? value : {};
    if (config.partition) {
      next.partitions.set(
        slice,
        diffPartition(
          layout.partition(slice),
          object[config.partition.field],
          config.partition,
          disk.partitions.get(slice) ?? new Map(),
          batch,
        ),
      );
    }
    const keyedOf = keyedFieldsOf(config);
    if (keyedOf.length > 0) {
      const previousFields = disk.keyed.get(slice) ?? new Map<string, KeyedSnapshot>();
      const fields = new Map<string, KeyedSnapshot>();
      for (const [field, byOwner] of keyedOf) {
        const base = layout.keyed(slice, field);
        const entries = keyedPaths(object[field], byOwner);
        fields.set(field, diffKeyed(base, entries, previousFields.get(field) ?? new Map(), batch));
      }
      next.keyed.set(slice, fields);
    }
  }
  // The stamp only ever goes up: a tree written by a newer app keeps its version.
  if (disk.version === null || disk.version < version) {
    batch.set.push([layout.meta, JSON.stringify({ version })]);
    next.version = version;
  }
  // A dropped entry may be written afresh in the same batch; the new value must win.
  const written = new Set(batch.set.map(([key]) => key));
  const remove = [...new Set(batch.remove)].filter((key) => !written.has(key));
  if (batch.set.length === 0 && remove.length === 0) return undefined;
  return { set: batch.set, remove, next };
}
