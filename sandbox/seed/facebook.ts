export interface FacebookIdentity {
  /** The access token the app's sandbox Facebook login hands out for this person. */
  token: string;
  id: string;
  email: string | null;
  first_name: string | null;
  gender: string | null;
  /** "MM/DD/YYYY" */
  birthday: string | null;
}

export const FACEBOOK_IDENTITIES: FacebookIdentity[] = [
  {
    token: 'sandbox-facebook-amara',
    id: '10000000000001',
    email: 'amara.fb@example.com',
    first_name: 'Amara',
    gender: 'female',
    birthday: '04/12/1993',
  },
  {
    token: 'sandbox-facebook-kwame',
    id: '10000000000002',
    email: 'kwame.fb@example.com',
    first_name: 'Kwame',
    gender: 'male',
    birthday: '11/30/1989',
  },
  {
    // No e-mail address shared: onboarding has to ask for one.
    token: 'sandbox-facebook-tobi',
    id: '10000000000003',
    email: null,
    first_name: 'Tobi',
    gender: 'male',
    birthday: null,
  },
];
