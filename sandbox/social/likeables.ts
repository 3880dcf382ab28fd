import type { Database } from 'better-sqlite3';

import { ageOn, findPreferenceOfUser, findUser, toUserRecord } from '../members';
import type { UserRecord } from '../records';
import { isDeactivated } from './relations';

export const LIKEABLES_BATCH = 10;

interface CandidateRow {
  id: number;
  dob: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface LikeablesReply {
  users: UserRecord[];
  meta: { possibles_count: number };
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Candidates chosen from the member's preference, nearest first: complete profiles of the wanted
 * group and gender, within the ages and, once the member has checked in, seen within the distance
 * (a candidate who never checked in is not); of the chosen
 * religion, education and city where those are set; never the member, hidden or deactivated
 * members, anyone blocked either way, already liked, passed or matched. `possibles_count` counts
 * them all; the batch holds the first LIKEABLES_BATCH.
 */
export function likeablesFor(db: Database, userId: number, now = new Date()): LikeablesReply {
  const me = findUser(db, userId);
  const preference = findPreferenceOfUser(db, userId);
  if (!me || !preference) return { users: [], meta: { possibles_count: 0 } };

  const rows = db
    .prepare(
      `SELECT u.id, p.dob, u.latitude, u.longitude FROM users u
       JOIN profiles p ON p.user_id = u.id AND p.is_complete = 1
       JOIN preferences pr ON pr.user_id = u.id AND pr.is_hidden = 0
       WHERE u.id <> @me
         AND p.member_group = @group AND p.gender = @gender
         AND (@religion IS NULL OR p.religion_id = @religion)
         AND (@education IS NULL OR p.education = @education)
         AND (@location IS NULL OR p.location_id = @location)
         AND NOT EXISTS (SELECT 1 FROM likes WHERE user_id = @me AND liked_user_id = u.id)
         AND NOT EXISTS (SELECT 1 FROM dislikes WHERE user_id = @me AND disliked_user_id = u.id)
         AND NOT EXISTS (SELECT 1 FROM blocks WHERE (user_id = @me AND blocked_user_id = u.id)
                                               OR (user_id = u.id AND blocked_user_id = @me))
         AND NOT EXISTS (SELECT 1 FROM matches WHERE (low_user_id = @me AND high_user_id = u.id)
                                                 OR (low_user_id = u.id AND high_user_id = @me))
       ORDER BY u.id`,
    )
    .all({
      me: userId,
      group: preference.member_group,
      gender: preference.gender,
      religion: preference.religion_id,
      education: preference.education,
      location: preference.location_id,
    }) as CandidateRow[];

  const here =
    me.latitude === null || me.longitude === null ? null : { lat: me.latitude, lng: me.longitude };
  const chosen = rows
    .map((row) => ({
      row,
      km:
        here && row.latitude !== null && row.longitude !== null
          ? distanceKm(here.lat, here.lng, row.latitude, row.longitude)
          : null,
    }))
    .filter(({ row, km }) => {
      const age = ageOn(row.dob, now);
      if (age === null || age < preference.min_age || age > preference.max_age) return false;
      if (here && (km === null || km > preference.max_distance)) return false;
      return !isDeactivated(db, row.id);
    })
    .sort((a, b) => (a.km ?? 0) - (b.km ?? 0) || a.row.id - b.row.id);

  return {
    users: chosen
      .slice(0, LIKEABLES_BATCH)
      .map(({ row }) => toUserRecord(db, row.id, { self: false })),
    meta: { possibles_count: chosen.length },
  };
}
