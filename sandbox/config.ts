import path from 'node:path';

export interface SandboxOptions {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  /** Default 127.0.0.1; the sandbox is for this machine only. */
  host?: string;
  /** Folder for the database file, or ':memory:'. */
  dataDir?: string;
  /** Fixes the SMS code (tests); otherwise each sign-in draws a random one. */
  smsCode?: string;
  /** No log lines. */
  quiet?: boolean;
  /** Seed an empty database (default true). */
  seed?: boolean;
  /** Origin written into image delivery addresses; defaults to the listening address. */
  publicOrigin?: string;
  /** Pause before a seeded member answers a message. */
  replyDelayMs?: number;
  /** Origins of the web app that browsers may call the sandbox from. */
  appOrigins?: string[];
}

export interface IpLocation {
  ip: string;
  city: string;
  country_code: string;
  country_name: string;
  latitude: number;
  longitude: number;
}

export interface SandboxConfig {
  host: string;
  /** The port asked for; the bound one is `Sandbox.port`. */
  port: number;
  dataDir: string;
  /** Known once the server listens. */
  publicOrigin: string;
  smsCode: string | null;
  quiet: boolean;
  seed: boolean;
  replyDelayMs: number;
  appOrigins: string[];
  cloudName: string;
  cloudApiKey: string;
  cloudApiSecret: string;
  /** Answered by the IP-location stand-in for every caller. */
  ipLocation: IpLocation;
}

export const DEFAULT_PORT = 4000;
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');

/** Where `npm start` serves the web build and `npm run dev` runs Metro. */
export const DEFAULT_APP_ORIGINS = [8080, 8081].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

function originList(text: string | undefined): string[] | undefined {
  const origins = (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return origins.length > 0 ? origins : undefined;
}

// Sandbox-only image host account; the app's build settings default to the same values.
const SANDBOX_CLOUD_NAME = 'zuvora-sandbox';
const SANDBOX_CLOUD_API_KEY = '123456789012345';
const SANDBOX_CLOUD_API_SECRET = 'sandboxSecretForLocalUse001';

export function resolveConfig(
  options: SandboxOptions = {},
  env: NodeJS.ProcessEnv = process.env,
): SandboxConfig {
  // Options win; the environment fills what they leave open, so every launcher honours it.
  return {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? (env.SANDBOX_PORT ? Number(env.SANDBOX_PORT) : DEFAULT_PORT),
    dataDir: options.dataDir ?? (env.SANDBOX_DATA || DEFAULT_DATA_DIR),
    publicOrigin: options.publicOrigin ?? '',
    smsCode: options.smsCode ?? (env.SANDBOX_SMS_CODE || null),
    quiet: options.quiet ?? false,
    seed: options.seed ?? true,
    replyDelayMs: options.replyDelayMs ?? 3000,
    appOrigins: options.appOrigins ?? originList(env.SANDBOX_APP_ORIGINS) ?? DEFAULT_APP_ORIGINS,
    cloudName: env.SANDBOX_CLOUD_NAME || SANDBOX_CLOUD_NAME,
    cloudApiKey: env.SANDBOX_CLOUD_API_KEY || SANDBOX_CLOUD_API_KEY,
    cloudApiSecret: env.SANDBOX_CLOUD_API_SECRET || SANDBOX_CLOUD_API_SECRET,
    ipLocation: {
      ip: '127.0.0.1',
      city: 'London',
      country_code: 'GB',
      country_name: 'United Kingdom',
      latitude: 51.5072,
      longitude: -0.1276,
    },
  };
}
