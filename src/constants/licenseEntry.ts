// One package and version that goes into the app, as the licence list carries it. The screen shows the
// key, `licenses` and `publisher`; the rest rides along.
export type LicenseEntry = {
  licenses: string;
  repository?: string;
  publisher?: string;
  email?: string;
  url?: string;
  // Only on the app's own package.
  private?: boolean;
};

export type LicenseList = Record<string, LicenseEntry>;
