/*
 * Starts the services, then the static web server, and keeps both on globalThis so that later code
 * in the same process can close them.
 */
import { startServices } from '../services/server';
import { startStaticServer } from '../tools/test/static-server';

export default async function globalSetup() {
  const services = await startServices({ port: Number(process.env.E2E_SERVICES_PORT ?? 4100) });
  const web = await startStaticServer({
    dir: process.env.E2E_DIST ?? 'dist/web',
    port: Number(process.env.E2E_WEB_PORT ?? 8100),
  });
  (globalThis as { __e2eServers?: { close(): Promise<void> }[] }).__e2eServers = [services, web];
}
