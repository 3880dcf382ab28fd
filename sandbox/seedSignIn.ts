/** The seeded member with a complete profile whom `npm start` offers for signing in. */
export const SEEDED_SIGN_IN = {
  phone: '+447700900001',
  /** The country to pick on the phone-number screen. */
  country: 'United Kingdom (+44)',
  /** What to type after the calling code. */
  national: '7700900001',
  name: 'Jordan',
} as const;

/** A second complete member in the same city, for journeys with two people. */
export const SECOND_SIGN_IN = {
  phone: '+447700900002',
  country: 'United Kingdom (+44)',
  national: '7700900002',
  name: 'Zara',
} as const;
