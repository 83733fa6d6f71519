/**
 * Stopping the server: no new connections are taken, answers under way get `graceMs` to finish,
 * and whatever is still open then (a paused or very slow download) is cut, so a stop never
 * waits on a client.
 */
import type { FastifyInstance } from 'fastify';

export async function closeWithDeadline(app: FastifyInstance, graceMs: number): Promise<void> {
  const cut = setTimeout(() => app.server.closeAllConnections(), graceMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
  }
}

/**
 * Stops the process on SIGINT and SIGTERM: a graceful close with a deadline, then exit. If the
 * close itself hangs (the file system stuck on a file), the process exits anyway a little after
 * the deadline; a second signal exits at once.
 */
export function stopOnSignals(app: FastifyInstance, graceMs: number): void {
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), graceMs + 1_000).unref();
    closeWithDeadline(app, graceMs).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, stop);
}
