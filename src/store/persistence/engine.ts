import { emptyDiskImage } from './diskImage';
import { storageLayout } from './layout';
import { restoreTree } from './restore';
import { createTokenKeeper } from './tokenKeeper';
import type { PersistenceOptions, Persistor, PersistTarget, SliceConfig } from './types';
import { planWrite } from './writePlanner';
import { createWriter, type RoundResult, type WriteRound } from './writer';

/**
 * Keeps a store's tree in a key-value storage (layout in `./layout`): one entry per slice,
 * partitioned fields record by record, secrets in secure storage. Writes are coalesced, retried on
 * failure and flushed when the app leaves the foreground.
 */
export function createPersistor(target: PersistTarget, options: PersistenceOptions): Persistor {
  const {
    storage,
    secureStorage,
    slices: sliceConfigs = {},
    version,
    migrations = {},
    writeDelayMs = 200,
    retryDelayMs = { first: 500, max: 30_000 },
    log = (line: string, error?: unknown) => console.debug(line, error ?? ''),
    lifecycle,
    namespace = 'zuvora',
  } = options;
  const deferLists = (options.deferLists ?? false) && target.restoreLists !== undefined;
  const layout = storageLayout(namespace);
  const configOf = (slice: string): SliceConfig => sliceConfigs[slice] ?? {};
  const tokens = createTokenKeeper(secureStorage, sliceConfigs, layout, log);

  let disk = emptyDiskImage();
  /** Set when writing would overwrite a saved tree that this run could not take in. */
  let held: Error | undefined;
  let restoredFlag = false;
  let readyFlag = false;
  let listsWanted: () => void = () => undefined;
  const listsAsked = new Promise<void>((resolve) => (listsWanted = resolve));
  let closed = false;
  const unsubscribers: (() => void)[] = [];

  const round: WriteRound = async (entriesDone): Promise<RoundResult> => {
    if (closed)
      return {
        entries: new Error('not saved: the store is shut down'),
        secrets: undefined,
        final: true,
      };
    if (held) return { entries: held, secrets: undefined, final: true };
    const state = target.getState();
    const secrets = tokens.changes(state);
    const removed = await tokens.remove(secrets.removals);
    const plan = planWrite({ layout, configOf, version }, state, disk);
    let entries: unknown;
    if (plan) {
      try {
        await storage.write(plan.set, plan.remove);
        disk = plan.next;
      } catch (error) {
        entries = error;
      }
    }
    // A failing keystore must not hold back the rest of the tree.
    entriesDone(entries);
    const written = await tokens.write(secrets.sets);
    return { entries, secrets: removed ?? written };
  };

  const context = {
    storage,
    layout,
    configOf,
    sliceConfigs,
    version,
    migrations,
    log,
    retryFirstMs: retryDelayMs.first,
  };
  const readyToDraw = restoreTree(context, deferLists)
    .then(async (result) => {
      disk = result.disk;
      held = result.held;
      if (held) return undefined;
      await tokens.read(result.tree);
      if (result.rest) target.restore(result.tree, true);
      else if (Object.keys(result.tree).length > 0) target.restore(result.tree);
      return result.rest;
    })
    .catch((error: unknown) => {
      // The store could not take the tree in: what is on disk stays for the next start to read.
      held ??= new Error('saving held: the saved tree could not be taken in');
      log(
        'store: restoring failed; starting from the initial state; saving is held for this run',
        error,
      );
      return undefined;
    })
    .finally(() => {
      readyFlag = true;
    });

  // Nothing is written before the lists are in: a round would write over histories it never read.
  const restored = readyToDraw
    .then(async (rest) => {
      if (!rest) return;
      await listsAsked;
      const lists = await rest();
      if (lists.held) {
        held ??= lists.held;
        target.restoreLists!({});
        return;
      }
      try {
        target.restoreLists!(lists.tree);
      } catch (error) {
        held ??= new Error('saving held: the histories could not be taken in');
        throw error;
      }
      for (const [slice, snapshot] of lists.partitions) disk.partitions.set(slice, snapshot);
      disk.junk.push(...lists.junk);
    })
    .catch((error: unknown) => log('store: restoring the histories failed', error))
    .finally(() => {
      restoredFlag = true;
    });

  const writer = createWriter(round, { after: restored, retryDelayMs, log });
  void restored.then(() => {
    if (closed) return;
    unsubscribers.push(target.subscribe(() => writer.schedule(writeDelayMs)));
    if (lifecycle) unsubscribers.push(lifecycle.onBackground(writer.flushInBackground));
    // Whatever changed while restoring, and the stale entries found, are written in the first round.
    writer.schedule(writeDelayMs);
  });

  let shutdown: Promise<void> | undefined;
  const needingLists =
    <T>(save: () => Promise<T>) =>
    () => {
      listsWanted();
      return save();
    };
  return {
    restored,
    isRestored: () => restoredFlag,
    readyToDraw: readyToDraw.then(() => undefined),
    isReadyToDraw: () => readyFlag,
    restoreLists: listsWanted,
    flush: needingLists(writer.flush),
    flushEntries: needingLists(writer.flushEntries),
    shutdown() {
      listsWanted();
      shutdown ??= (async () => {
        writer.stop();
        await restored;
        for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
        await writer.flush().catch(() => undefined);
        writer.stop();
        closed = true;
      })();
      return shutdown;
    },
  };
}
