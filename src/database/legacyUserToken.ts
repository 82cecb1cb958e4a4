import type { UserTokenRecord } from './userTokenDB';
import { databasesMayExist, writeDatabase } from './objectDatabase';
import { userToken } from './schema';

// The `UserToken` table, where an older build kept the account token. Its row is handed over to the
// protected store once (`keep` writes it there before the row goes: if that fails, the row stays for the
// next try), and nothing writes the table again.
export async function takeLegacyTokenRow(keep: (record: UserTokenRecord) => Promise<void>): Promise<UserTokenRecord | undefined> {
  // No database yet, no old row to move: asking would only keep the first screen waiting for the engine.
  if (!(await databasesMayExist())) return undefined;
  return writeDatabase(['UserToken'], async (db) => {
    const [row] = await db.select().from(userToken).limit(1);
    if (!row) return undefined;
    const record: UserTokenRecord = { userToken: row.userToken, expires: row.expires };
    await keep(record);
    await db.delete(userToken);
    return record;
  });
}

export async function clearLegacyTokenRows(): Promise<void> {
  await writeDatabase(['UserToken'], async (db) => {
    await db.delete(userToken);
  });
}
