import crypto from 'node:crypto';

// Signed, expiring access to one work's files, as the store's file host grants it: the signature covers
// the work number and the expiry, so it opens that work's files only and only until then.

export type FileHostSettings = {
  // The HMAC key; a random one per process unless set.
  secret: string;
  // How long a signed location stays valid.
  urlLifetimeMs: number;
};

export type FileHostOverrides = Partial<FileHostSettings>;

export const DEFAULT_URL_LIFETIME_MS = 30 * 60 * 1000;

export function resolveFileHostSettings(overrides: FileHostOverrides | undefined): FileHostSettings {
  return {
    secret: overrides?.secret || crypto.randomBytes(32).toString('hex'),
    urlLifetimeMs:
      overrides?.urlLifetimeMs !== undefined && Number.isFinite(overrides.urlLifetimeMs)
        ? overrides.urlLifetimeMs
        : DEFAULT_URL_LIFETIME_MS,
  };
}

export function fileHostFromEnv(env: NodeJS.ProcessEnv): FileHostOverrides | undefined {
  const secret = env.DEVSTORE_FILE_SECRET || undefined;
  const lifetime = env.DEVSTORE_FILE_URL_LIFETIME_MS ? Number(env.DEVSTORE_FILE_URL_LIFETIME_MS) : undefined;
  if (secret === undefined && lifetime === undefined) return undefined;
  return { secret, urlLifetimeMs: lifetime };
}

export type SignedQuery = { expires: string; signature: string };

export type FileSigner = {
  settings: FileHostSettings;
  // Query fields that open the work's files until `expiresAt` (epoch ms).
  sign(workno: string, expiresAt: number): SignedQuery;
  // Whether the query opens the work's files at `now`.
  verify(workno: string, query: Partial<Record<string, unknown>>, now?: number): boolean;
};

export function createFileSigner(settings: FileHostSettings): FileSigner {
  const mac = (workno: string, expires: string) =>
    crypto.createHmac('sha256', settings.secret).update(`${workno}\n${expires}`).digest('base64url');
  return {
    settings,
    sign(workno, expiresAt) {
      const expires = String(Math.floor(expiresAt / 1000));
      return { expires, signature: mac(workno, expires) };
    },
    verify(workno, query, now = Date.now()) {
      const { expires, signature } = query;
      if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires)) return false;
      if (Number(expires) * 1000 <= now) return false;
      const expected = Buffer.from(mac(workno, expires));
      const given = Buffer.from(signature);
      return given.length === expected.length && crypto.timingSafeEqual(given, expected);
    },
  };
}
