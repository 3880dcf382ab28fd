// What the service takes in each kind of text field. Fields carry these limits as the member types,
// so no step lets a member on with a text that a later save would refuse.

/** Names, titles, tribes, institutions, e-mail addresses and the other short texts. */
export const SHORT_TEXT_LIMIT = 200;

/** Free texts: the biography, a report's comment, the reason for leaving. */
export const FREE_TEXT_LIMIT = 5_000;

/** A first name the app stores has at least this many letters. */
export const FIRST_NAME_MIN_LENGTH = 2;

/** The counter under a field shows from this share of its limit on. */
const COUNTER_SHARE = 0.9;

/** Whether a text of `length` is near enough its `limit` for the member to be shown the count. */
export const nearLimit = (length: number, limit: number): boolean =>
  length >= Math.floor(limit * COUNTER_SHARE);
