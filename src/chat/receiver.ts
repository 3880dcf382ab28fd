import type { MailboxPort } from '@/platform/mailbox';
import { within } from '@/util/within';

import {
  type DeliveredMessage,
  isRecordFrom,
  logTransport as log,
  mailboxPath,
} from './mailboxRecords';
import type { UserId } from './types';

/** A delivery (store and save) that takes longer leaves its record in the mailbox for next time. */
export const DELIVERY_TIMEOUT_MS = 20000;

/**
 * Stores a delivered message. The record leaves the mailbox only after this has settled and the
 * store has been saved; if it throws, the record stays and comes again at the next opening.
 */
export type Delivery = (message: DeliveredMessage) => void | Promise<void>;

export interface ReceiverDeps {
  memberId: UserId;
  persist: () => Promise<void>;
  /** Deliveries wait for it (the saved histories in the store). */
  restored?: Promise<void>;
  mailbox: MailboxPort;
  now: () => number;
}

export interface Receiver {
  /** Opens the partner's mailbox once in the period; later calls do nothing until `closeAll`. */
  load(partnerId: UserId, deliver: Delivery): void;
  /** Detaches the partner's listener; the mark stays, so it is not opened again in the period. */
  close(partnerId: UserId): void;
  /** Every marked mailbox closed, and each may be opened again. */
  closeAll(): void;
}

/** Collects the member's mailboxes: each record is stored, saved, and only then removed. */
export function createReceiver({
  memberId,
  persist,
  restored,
  mailbox,
  now,
}: ReceiverDeps): Receiver {
  const ready = Promise.resolve(restored).catch(() => undefined);
  const marks = new Set<string>();
  let queues = new Map<string, Promise<void>>();

  const removeChild = (childPath: string): Promise<void> =>
    Promise.resolve()
      .then(() => mailbox.remove(childPath))
      .catch((error: unknown) => log(`removing ${childPath} failed`, error));

  function receive(partnerId: UserId, key: string, value: unknown, deliver: Delivery): void {
    const path = mailboxPath(memberId, partnerId);
    const current = queues;
    const previous = current.get(path) ?? ready;
    const next = previous.then(async () => {
      const childPath = `${path}/${key}`;
      if (current !== queues) return; // the listeners were closed; the record waits for the next opening
      if (!isRecordFrom(value, memberId, partnerId)) {
        // Nobody may write into this conversation in another member's name.
        log(`dropped ${childPath}: not a message from ${partnerId} to ${memberId}`);
        await removeChild(childPath);
        return;
      }
      const delivered: DeliveredMessage = {
        ...value,
        _id: `${partnerId}-${value._id}-${now()}`,
        createdAt: new Date(value.createdAt),
        mailboxKey: key,
      };
      try {
        const stored = Promise.resolve()
          .then(() => deliver(delivered))
          .then(persist);
        await within(stored, DELIVERY_TIMEOUT_MS, `storing ${childPath}`);
      } catch (error) {
        log(`${childPath} not stored, kept in the mailbox`, error);
        return;
      }
      // Closed meanwhile (a logout, the end of the period): the record stays for the next opening,
      // which knows a record it already stored by its key.
      if (current !== queues) return;
      await removeChild(childPath);
    });
    current.set(path, next);
  }

  return {
    load(partnerId, deliver) {
      const partner = String(partnerId);
      if (marks.has(partner)) return;
      marks.add(partner);
      const path = mailboxPath(memberId, partnerId);
      mailbox.offChildAdded(path);
      mailbox.onChildAdded(path, 'createdAt', ({ key, value }) =>
        receive(partnerId, key, value, deliver),
      );
    },
    close(partnerId) {
      mailbox.offChildAdded(mailboxPath(memberId, partnerId));
    },
    closeAll() {
      marks.forEach((partner) => mailbox.offChildAdded(mailboxPath(memberId, partner)));
      marks.clear();
      // A delivery still waiting belongs to the listeners just closed; the next opening starts afresh.
      queues = new Map();
    },
  };
}
