import type { StoreApiOverrides } from '../devstore/api/settings';
import { startStandIn, type StartedStandIn } from '../devstore/api/testServer';
import { storeHosts } from '../src/constants/settings';

type FileHostSettings = Parameters<typeof startStandIn>[1];

// For Jest suites that talk to the stand-in store over real HTTP: one server for the suite, with the
// app's store API address pointed at it meanwhile. Call once at the top of a suite, or of a group that
// needs settings of its own.
export function setUpStandInStore(settings: StoreApiOverrides = {}, fileHost: FileHostSettings = {}): () => StartedStandIn {
  return standInBetween(beforeAll, afterAll, settings, fileHost);
}

// The same with a fresh server for each test, for suites whose tests must not see what another changed
// in the store (it keeps each customer's changes for its whole life).
export function setUpStandInPerTest(settings: StoreApiOverrides = {}, fileHost: FileHostSettings = {}): () => StartedStandIn {
  return standInBetween(beforeEach, afterEach, settings, fileHost);
}

function standInBetween(
  start: typeof beforeAll,
  stop: typeof afterAll,
  settings: StoreApiOverrides,
  fileHost: FileHostSettings,
): () => StartedStandIn {
  let server: StartedStandIn | undefined;
  const originalBase = storeHosts.apiBaseUrl;
  start(async () => {
    server = await startStandIn(settings, fileHost);
    storeHosts.apiBaseUrl = server.base;
  });
  stop(async () => {
    storeHosts.apiBaseUrl = originalBase;
    await server?.app.close();
  });
  return () => {
    if (!server) throw new Error('The stand-in store is not running');
    return server;
  };
}

// Makes the stand-in refuse the next change of that collection once ("playlists", "mylists").
export async function refuseNextChange(base: string, collection: string): Promise<void> {
  const response = await fetch(`${base}/__admin/${collection}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuseNext: true }),
  });
  if (!response.ok) throw new Error(`The stand-in did not take the refusal: ${response.status}`);
}

// Controls the stand-in's reads of that collection: {holdNext}, {release}, {fail} (see the stand-in's
// `readControl`); yields what it reports ({holdNext, held, fail}).
export async function controlListReads(
  base: string,
  collection: string,
  control?: { holdNext?: boolean; release?: boolean; fail?: boolean },
): Promise<{ holdNext: boolean; held: number; fail: boolean }> {
  const response = await fetch(`${base}/__admin/${collection}/reads`, {
    method: control ? 'POST' : 'GET',
    headers: control ? { 'Content-Type': 'application/json' } : {},
    body: control ? JSON.stringify(control) : undefined,
  });
  if (!response.ok) throw new Error(`The stand-in did not take the read control: ${response.status}`);
  return (await response.json()) as { holdNext: boolean; held: number; fail: boolean };
}
