import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccountPages } from './account';
import { registerAdmin } from './admin';
import { registerStoreApi } from './api';
import { createRemoteConfigState, registerRemoteConfig } from './remoteConfig';
import { registerCompression } from './compression';
import { registerGuestMedia } from './files/guestMedia';
import type { DevstoreSettings } from './settings';
import { registerCrossOriginIsolation, registerWebApp } from './webApp';
import { registerWebPages } from './webPages';

// The stand-in store on one origin: each service is a plugin, the web app last since it answers every
// GET that no service claims. Not listening yet; the caller picks the port (tests use 0).
export async function buildServer(settings: DevstoreSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const remoteConfig = createRemoteConfigState(settings.remoteConfig);

  await registerCrossOriginIsolation(app);
  // Before any route, which it must see being added.
  await registerCompression(app);
  await registerRemoteConfig(app, remoteConfig);
  await registerAdmin(app, remoteConfig);
  await registerStoreApi(app, settings);
  registerGuestMedia(app);
  await registerAccountPages(app);
  await registerWebPages(app);
  await registerWebApp(app, settings.webRoot);
  return app;
}
