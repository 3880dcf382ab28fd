// Build settings of the service and the outside parties, read once. Expo inlines
// `process.env.EXPO_PUBLIC_*` only when written out literally, so each is named in full.
// Defaults point at the local sandbox so a fresh checkout runs with no configuration; the
// key defaults are the sandbox's test values, not real credentials. No secret has a default.

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

const SANDBOX_ORIGIN = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN, 'http://127.0.0.1:4000'),
);

const cloudName = setting(process.env.EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME, 'zuvora-sandbox');

export interface ImageHostSettings {
  cloudName: string;
  /** 15 digits. */
  apiKey: string;
  /** Set only explicitly at build time (it then ships in the bundle); empty by default. */
  apiSecret: string;
  /** Full upload address, ".../v1_1/{cloud name}/image/upload". */
  uploadUrl: string;
  /** Delivery base, "{delivery host}/{cloud name}/image/upload". */
  deliveryBase: string;
  /**
   * Where the service signs upload timestamps, so the secret need not ship in the app: the
   * service's own path by default, empty (local signing) only with a secret set and no address.
   */
  signatureUrl: string;
}

export interface RealtimeDatabaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface DeviceBuildSettings {
  appVersion: string;
  buildNumber: string;
  osVersion: string;
  brand: string;
}

export interface Settings {
  sandboxOrigin: string;
  /** How long any request may take before it fails like any other failed request. */
  requestTimeoutMs: number;
  apiBaseUrl: string;
  imageHost: ImageHostSettings;
  /** Ends in "address=". */
  geocodingUrl: string;
  geocodingApiKey: string;
  /** Answers the caller's position in JSON. */
  ipLocationUrl: string;
  /** Flag pictures are "{base}/{alpha-2 code}/flat/64.png". */
  flagImageBaseUrl: string;
  storePageUrl: string;
  storeAppId: string;
  faqUrl: string;
  termsUrl: string;
  privacyUrl: string;
  supportEmail: string;
  pushAppId: string;
  realtimeDatabase: RealtimeDatabaseSettings;
  /** What the web build reports as device information. */
  webDevice: DeviceBuildSettings;
}

const storeAppId = setting(process.env.EXPO_PUBLIC_STORE_APP_ID, 'com.zuvora.app');
const imageHostSecret = setting(process.env.EXPO_PUBLIC_IMAGE_HOST_API_SECRET, '');

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const timeoutSetting = (value: string | undefined): number => {
  const ms = Number(value);
  return value && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
};

const fromBuild: Settings = Object.freeze({
  sandboxOrigin: SANDBOX_ORIGIN,
  requestTimeoutMs: timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  apiBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, SANDBOX_ORIGIN)),
  imageHost: Object.freeze({
    cloudName,
    apiKey: setting(process.env.EXPO_PUBLIC_IMAGE_HOST_API_KEY, '123456789012345'),
    apiSecret: imageHostSecret,
    uploadUrl: setting(
      process.env.EXPO_PUBLIC_IMAGE_HOST_UPLOAD_URL,
      `${SANDBOX_ORIGIN}/v1_1/${cloudName}/image/upload`,
    ),
    deliveryBase: withoutTrailingSlash(
      setting(
        process.env.EXPO_PUBLIC_IMAGE_HOST_DELIVERY_BASE,
        `${SANDBOX_ORIGIN}/${cloudName}/image/upload`,
      ),
    ),
    signatureUrl: setting(
      process.env.EXPO_PUBLIC_IMAGE_HOST_SIGNATURE_URL,
      imageHostSecret ? '' : '/api/image_signatures',
    ),
  }),
  geocodingUrl: setting(
    process.env.EXPO_PUBLIC_GEOCODING_URL,
    `${SANDBOX_ORIGIN}/maps/api/geocode/json?address=`,
  ),
  geocodingApiKey: setting(
    process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
    'SANDBOX-GEOCODING-KEY-00000000000000000',
  ),
  ipLocationUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_IP_LOCATION_URL, `${SANDBOX_ORIGIN}/json`),
  ),
  flagImageBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL, SANDBOX_ORIGIN),
  ),
  storePageUrl: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    `${SANDBOX_ORIGIN}/store/apps/details?id=${storeAppId}`,
  ),
  storeAppId,
  faqUrl: setting(process.env.EXPO_PUBLIC_FAQ_URL, `${SANDBOX_ORIGIN}/pages/faq`),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, `${SANDBOX_ORIGIN}/pages/terms`),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, `${SANDBOX_ORIGIN}/pages/privacy`),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zuvora.example'),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  realtimeDatabase: Object.freeze({
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'sandbox-firebase-api-key'),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'zuvora.firebaseapp.com'),
    databaseURL: setting(
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      `${SANDBOX_ORIGIN}?ns=zuvora`,
    ),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'zuvora'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'zuvora.appspot.com'),
    messagingSenderId: setting(
      process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      '000000000000',
    ),
  }),
  webDevice: Object.freeze({
    appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
    buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
    osVersion: setting(process.env.EXPO_PUBLIC_OS_VERSION, 'web'),
    brand: setting(process.env.EXPO_PUBLIC_DEVICE_BRAND, 'browser'),
  }),
});

let current: Settings = fromBuild;

/**
 * The settings in force: the build's, unless a test has pointed some at its own servers with
 * `overrideSettings`. Each field is read when it is used, so an override reaches every reader.
 */
export const settings: Readonly<Settings> = Object.freeze(
  Object.defineProperties(
    {} as Settings,
    Object.fromEntries(
      (Object.keys(fromBuild) as (keyof Settings)[]).map((key) => [
        key,
        { enumerable: true, get: () => current[key] },
      ]),
    ),
  ),
);

/**
 * For tests: replaces some top-level settings (a nested group as a whole) until the returned
 * function is called. The app itself never changes its settings.
 */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const previous = current;
  current = Object.freeze({ ...current, ...changes });
  return () => {
    current = previous;
  };
}
