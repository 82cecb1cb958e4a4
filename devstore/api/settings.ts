// Settings of the stand-in player API; the server's settings carry them as `storeApi`.
export type StoreApiFaults = {
  // This page of /api/purchases answers 500.
  failPage: number | null;
  // This page of /api/purchases drops the connection without an answer.
  dropPage: number | null;
  // Every /api answer waits this long (ms).
  delayMs: number;
  // This page of /api/purchases answers 200 with `oddPageBody` as it stands, whatever it holds.
  oddPage: number | null;
  oddPageBody: string;
  // /api/product_count reports this many purchases, whatever the pages hold.
  reportedCount: number | null;
};

export type StoreApiSettings = {
  pageLimit: number;
  concurrency: number;
  sessionLifetimeMs: number;
  // Life of every account token, counted from its hand-back (or, for the known ones, from the start).
  tokenLifetimeMs: number;
  // The sample customers' known tokens are taken as if just handed back, for tests that need a token
  // before any page has been visited. Off, only the log-in page's fresh tokens are taken, as on the store.
  fixedTokens: boolean;
  // Works in the first sample customer's library (at least its mixed set, at most 10,000).
  catalogueSize: number;
  faults: StoreApiFaults;
};

export type StoreApiOverrides = Partial<Omit<StoreApiSettings, 'faults'>> & { faults?: Partial<StoreApiFaults> };

export const defaultStoreApiSettings: StoreApiSettings = {
  pageLimit: 50,
  concurrency: 3,
  sessionLifetimeMs: 2 * 60 * 60 * 1000,
  tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  fixedTokens: false,
  catalogueSize: 0,
  faults: { failPage: null, dropPage: null, delayMs: 0, oddPage: null, oddPageBody: '', reportedCount: null },
};

// Fields left out or undefined keep their defaults.
function defined<T extends object>(values: T | undefined): Partial<T> {
  return Object.fromEntries(Object.entries(values ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export function resolveStoreApiSettings(overrides: StoreApiOverrides | undefined): StoreApiSettings {
  const { faults, ...rest } = overrides ?? {};
  return {
    ...defaultStoreApiSettings,
    ...defined(rest),
    faults: { ...defaultStoreApiSettings.faults, ...defined(faults) },
  };
}

function numberFrom(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// Undefined when the environment sets none of them.
export function storeApiFromEnv(env: NodeJS.ProcessEnv): StoreApiOverrides | undefined {
  const overrides = {
    pageLimit: numberFrom(env.DEVSTORE_PAGE_LIMIT),
    concurrency: numberFrom(env.DEVSTORE_CONCURRENCY),
    sessionLifetimeMs: numberFrom(env.DEVSTORE_SESSION_LIFETIME_MS),
    tokenLifetimeMs: numberFrom(env.DEVSTORE_TOKEN_LIFETIME_MS),
    catalogueSize: numberFrom(env.DEVSTORE_CATALOGUE_SIZE),
    faults: {
      failPage: numberFrom(env.DEVSTORE_FAIL_PAGE),
      dropPage: numberFrom(env.DEVSTORE_DROP_PAGE),
      delayMs: numberFrom(env.DEVSTORE_DELAY_MS),
      oddPage: numberFrom(env.DEVSTORE_ODD_PAGE),
      oddPageBody: env.DEVSTORE_ODD_PAGE_BODY,
      reportedCount: numberFrom(env.DEVSTORE_REPORTED_COUNT),
    },
  };
  const { faults, ...rest } = overrides;
  const any = [...Object.values(rest), ...Object.values(faults)].some((value) => value !== undefined);
  return any ? overrides : undefined;
}
