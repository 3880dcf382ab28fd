/*
 * Serves a member's record, push devices, notifications, check-ins and preferences over HTTP. The
 * handlers read the member id from the path and pass body fields through the shared input readers
 * before touching the database, so malformed input leaves no partial write. Device registration
 * stores the token that the push channel hands out, and the notification route hands its notice to
 * the hub instead of reaching devices itself.
 */
import { currentUserId } from '../auth';
import { badRequest, forbidden, notFound } from '../httpError';
import {
  bodyObject,
  isObject,
  LONG_TEXT,
  pathId,
  readId,
  readLatitude,
  readLongitude,
  readString,
  unwrap,
} from '../input';
import { findUser, toUserRecord } from '../members';
import type { SandboxModule } from '../sandboxModule';
import { applyPreferenceChanges } from '../preferences';

export const accountModule: SandboxModule = {
  name: 'account',

  register(app, ctx) {
    const { db } = ctx;

    app.get('/api/users/:id', async (request) => {
      const id = pathId(request.params, 'id');
      return { user: toUserRecord(db, id) };
    });

    app.post('/api/users/:id/devices', async (request) => {
      const userId = pathId(request.params, 'id');
      const body = unwrap(bodyObject(request.body), 'device');
      // Trimming comes before the empty check, so text made only of spaces is refused and the
      // stored token has no blanks around it.
      const registrationId = readString(body.registration_id, 'registration_id', LONG_TEXT).trim();
      if (!registrationId) throw badRequest('registration_id must not be empty');
      // The body may leave user_id out, but when it is there it must agree with the path: a post
      // to member 5's devices naming member 7 is refused.
      if (body.user_id !== undefined && readId(body.user_id, 'user_id') !== userId) {
        throw forbidden('A device is registered for its own member only');
      }
      // A token that moves to another member (a shared phone) follows the last sign-in.
      db.prepare(
        `INSERT INTO devices (registration_id, user_id, created_at) VALUES (?, ?, ?)
         ON CONFLICT(registration_id) DO UPDATE SET user_id = excluded.user_id`,
      ).run(registrationId, userId, new Date().toISOString());
      return { device: { registration_id: registrationId, user_id: userId } };
    });

    app.delete('/api/users/:id/devices/:token', async (request) => {
      const userId = pathId(request.params, 'id');
      const { token } = request.params as { token: string };
      // Matching on both columns leaves the row alone once the token has moved to another member.
      // Deleting a token that is not there gives the same answer.
      db.prepare('DELETE FROM devices WHERE registration_id = ? AND user_id = ?').run(
        token,
        userId,
      );
      return { deleted: true };
    });

    app.post('/api/users/:id/notification', async (request) => {
      const senderId = pathId(request.params, 'id');
      const body = bodyObject(request.body);
      const notification = isObject(body.notification) ? body.notification : undefined;
      if (!notification) throw badRequest('notification must be a record');
      const receiverId = readId(notification.receiver_id, 'receiver_id');
      const text =
        notification.body === undefined ? '' : readString(notification.body, 'body', LONG_TEXT);
      // This check precedes the match lookup so that an unknown receiver gives "not found" and a
      // known member without a match gives "forbidden".
      if (!findUser(db, receiverId)) throw notFound('No such member');
      // Only a match partner may ring a member's phone.
      const matchId = ctx.relations.matchBetween(senderId, receiverId);
      if (matchId === null) throw forbidden('You can only notify your matches');
      // The hub applies the receiver's notification switches.
      ctx.push.send(receiverId, {
        type: 'new_message',
        sender_id: String(senderId),
        match_id: String(matchId),
        body: text,
      });
      // This means the notice reached the hub, not a phone: the receiver may have switched the
      // type off or have no connection open.
      return { sent: true };
    });

    app.post('/api/users/:id/checkins', async (request) => {
      const userId = pathId(request.params, 'id');
      const body = unwrap(bodyObject(request.body), 'checkin');
      const latitude = readLatitude(body.latitude);
      const longitude = readLongitude(body.longitude);
      let time = new Date();
      if (body.checkin_time !== undefined) {
        time = new Date(readString(body.checkin_time, 'checkin_time'));
        // An unreadable time does not throw when parsed but yields NaN here; without this test
        // toISOString would throw a RangeError below.
        if (Number.isNaN(time.getTime())) throw badRequest('checkin_time must be an ISO-8601 time');
      }
      // Stored times are in UTC whatever offset was sent: 12:00+02:00 becomes 10:00:00.000Z.
      const checkinTime = time.toISOString();
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO checkins (user_id, checkin_time, latitude, longitude) VALUES (?, ?, ?, ?)',
        )
        .run(userId, checkinTime, latitude, longitude);
      // The member's row carries a copy of the check-in just inserted, so the two writes must use
      // the same values.
      db.prepare('UPDATE users SET last_checkin = ?, latitude = ?, longitude = ? WHERE id = ?').run(
        checkinTime,
        latitude,
        longitude,
        userId,
      );
      return {
        checkin: {
          id: Number(lastInsertRowid),
          user_id: userId,
          checkin_time: checkinTime,
          latitude,
          longitude,
        },
      };
    });

    app.get('/api/preferences/:id', async (request) => {
      const id = pathId(request.params, 'id');
      // An empty change set makes reading go through the same function as the patch route below.
      return applyPreferenceChanges(db, id, currentUserId(request), {});
    });

    app.patch('/api/preferences/:id', async (request) => {
      const id = pathId(request.params, 'id');
      return applyPreferenceChanges(db, id, currentUserId(request), bodyObject(request.body));
    });
  },
};
