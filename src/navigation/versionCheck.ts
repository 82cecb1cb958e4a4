// Whether the installed build should be asked to update, from the remote `current_version` record.

export type CurrentVersionRecord = {
  ios_version?: unknown;
  android_version?: unknown;
  is_force_update_ios?: unknown;
  is_force_update_android?: unknown;
};

function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

// Compared segment by segment as numbers, so 1.9.0 < 1.10.0; missing segments count as 0 ("1.2" = "1.2.0").
// Anything that is not dot-separated digits is never lower or higher: such a record asks for nothing.
export function isLowerVersion(installed: string, remote: unknown): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(remote);
  if (!a || !b) return false;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

// The flags count only as the text "true"; the JSON boolean true does not.
export function shouldPromptUpdate(os: string, installed: string, record: CurrentVersionRecord): boolean {
  if (os === 'ios') return record.is_force_update_ios === 'true' && isLowerVersion(installed, record.ios_version);
  if (os === 'android') {
    return record.is_force_update_android === 'true' && isLowerVersion(installed, record.android_version);
  }
  return false;
}
