import type { Match } from '@/api/records';
import type { ChatPartnerSummary } from '@/navigation/types';
import { getAgeFromDate, ignoreEmptyImage } from '@/util';

/** The chat partner summary a conversation is opened with. */
export const extractMatch = (match: Match): ChatPartnerSummary => ({
  id: match.profile.id,
  name: match.profile.first_name ?? '',
  age: getAgeFromDate(match.profile.dob),
  image: ignoreEmptyImage(match.profile.images),
  userId: match.profile.user_id,
  isAcknowledged: match.acknowledged,
  hasAcknowledgedMatch: match.acknowledged,
  hasBeenSentMessage: match.sent_message,
  matchDate: match.updated_at,
  matchId: match.id,
  job: match.profile.job_title ?? undefined,
});
