/*
 * Types the mailbox port for importers; platform files supply the value.
 */
import type { MailboxPort } from './types';

export type { MailboxChild, MailboxPort, Unsubscribe } from './types';
export declare const mailbox: MailboxPort;
