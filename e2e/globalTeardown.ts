/**
 * Closes the servers globalSetup left on globalThis, or does nothing if none are there.
 */
export default async function globalTeardown() {
  const servers = (globalThis as { __e2eServers?: { close(): Promise<void> }[] }).__e2eServers ?? [];
  await Promise.all(servers.map((server) => server.close()));
}
