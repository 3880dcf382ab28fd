/*
 * Listens on the push channel for "new_message" notices and sets one timer for each that reaches a
 * replying member from a known member who does not reply. When the timer fires, the answer is
 * appended to the mailbox first and announced by a push notice second. The timers and the reply
 * counts live inside one `register` call, and closing or resetting the sandbox clears both.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxContext } from '../context';
import { findProfileOfUser, findUser, sixImages } from '../members';
import { mailboxPath, type MailboxMessage } from '../mailbox';
import type { SandboxModule } from '../sandboxModule';
import { channelsOf } from './channels';
import { onSandboxReset } from './controls';
import { isBlockedEitherWay, liveMatchBetween } from './relations';

const REPLIES = [
  'Hey! Lovely to hear from you 😊',
  'Ha, that made me smile. How is your week going?',
  'I was hoping you would write! What do you do for fun?',
  'Good question. Coffee or a walk by the river sometime?',
  'Tell me more about you!',
];

/** The 80-pixel avatar variant of the member's first photo. */
function avatarOf(ctx: SandboxContext, userId: number): string {
  const profile = findProfileOfUser(ctx.db, userId);
  // Without a profile the list is empty; an image with an empty `uri` is skipped, and '' is
  // answered when none is left.
  const first = sixImages(profile ? JSON.parse(profile.images) : []).find((image) => image.uri);
  return first ? first.uri.replace('/image/upload/', '/image/upload/w_80,h_80,c_fit/') : '';
}

/**
 * Members seeded to reply answer each message notice from a match partner after a pause: the
 * answer goes into the partner's mailbox as the chat transport would write it, then a
 * "new_message" notice. Seeded members do not answer each other, so no conversation runs forever.
 */
export const seededRepliesModule: SandboxModule = {
  name: 'seeded-replies',

  register(_app, ctx) {
    const timers = new Set<NodeJS.Timeout>();
    // Answers given so far, keyed "member_seeded", so each pair moves through REPLIES at its own
    // pace.
    const sent = new Map<string, number>();
    const cancel = () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      sent.clear();
    };
    ctx.onClose(cancel);
    onSandboxReset(ctx, cancel);

    const answer = (seededId: number, memberId: number) => {
      // Checked when the timer fires, because the pair may have been blocked or deactivated during
      // the pause.
      const matchId = liveMatchBetween(ctx.db, seededId, memberId);
      if (matchId === null || isBlockedEitherWay(ctx.db, seededId, memberId)) return;
      const key = `${memberId}_${seededId}`;
      const count = sent.get(key) ?? 0;
      sent.set(key, count + 1);
      // The sixth answer has count 5, and 5 % 5 = 0 starts the list again.
      const text = REPLIES[count % REPLIES.length];
      const record: MailboxMessage = {
        _id: randomUUID(),
        text,
        createdAt: Date.now(),
        user: {
          _id: seededId,
          name: findProfileOfUser(ctx.db, seededId)?.first_name ?? '',
          avatar: avatarOf(ctx, seededId),
        },
        from: String(seededId),
        to: String(memberId),
        isAcknowledged: false,
      };
      channelsOf(ctx).mailbox.append(mailboxPath(memberId, seededId), record);
      ctx.push.send(memberId, {
        type: 'new_message',
        sender_id: String(seededId),
        match_id: String(matchId),
        body: text,
      });
    };

    channelsOf(ctx).push.onSend((receiverId, data) => {
      if (data.type !== 'new_message') return;
      const memberId = Number(data.sender_id);
      if (!Number.isSafeInteger(memberId) || !findUser(ctx.db, receiverId)?.replies) return;
      // An unknown sender gives undefined, which also differs from 0, so no timer is set.
      if (findUser(ctx.db, memberId)?.replies !== 0) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer(receiverId, memberId);
      }, ctx.config.replyDelayMs);
      timers.add(timer);
    });
  },
};
