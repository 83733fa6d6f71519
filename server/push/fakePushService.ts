/**
 * A push service for tests, over https on 127.0.0.1 with a certificate made for the run. What it
 * answers depends on the endpoint's path: "/ok/…" 201, "/gone/…" 410, "/missing/…" 404,
 * "/busy/N/…" 429 for the first N tries and 201 after, "/broken/…" 500 always, "/stall/…" never
 * answers. It counts the messages it took per endpoint and the most requests it had at once.
 */
import { execFileSync } from 'node:child_process';
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Subscription } from './subscription';

export type FakePushService = {
  /** "https://127.0.0.1:PORT" */
  origin: string;
  /** The certificate to trust, PEM, and a file holding it (for NODE_EXTRA_CA_CERTS). */
  cert: string;
  certFile: string;
  /** Messages taken (2xx answered), by endpoint path. */
  delivered: Map<string, number>;
  /** Tries seen, by endpoint path. */
  tries: Map<string, number>;
  /** Most requests under way at once. */
  maxInFlight: number;
  /** Headers of the last request. */
  lastHeaders: Record<string, string | string[] | undefined> | null;
  /** A subscription whose endpoint is this service at `path` ("/ok/1"), with fresh keys. */
  subscription(path: string): Subscription;
  close(): Promise<void>;
};

export async function startFakePushService(): Promise<FakePushService> {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-push-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      keyFile,
      '-out',
      certFile,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  const cert = readFileSync(certFile, 'utf8');
  let inFlight = 0;
  const stalled = new Set<() => void>();

  const service: FakePushService = {
    origin: '',
    cert,
    certFile,
    delivered: new Map(),
    tries: new Map(),
    maxInFlight: 0,
    lastHeaders: null,
    subscription(path) {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      return {
        endpoint: `${service.origin}${path}`,
        keys: {
          p256dh: ecdh.getPublicKey().toString('base64url'),
          auth: randomBytes(16).toString('base64url'),
        },
      };
    },
    close: () => Promise.resolve(),
  };

  const server: Server = createServer({ key: readFileSync(keyFile), cert }, (req, res) => {
    inFlight += 1;
    service.maxInFlight = Math.max(service.maxInFlight, inFlight);
    service.lastHeaders = req.headers;
    const path = req.url ?? '/';
    const tries = (service.tries.get(path) ?? 0) + 1;
    service.tries.set(path, tries);
    req.resume();
    req.on('end', () => {
      const answer = (status: number, headers: Record<string, string> = {}) => {
        // A little latency, so that requests overlap as they do against a real service.
        setTimeout(() => {
          inFlight -= 1;
          if (status >= 200 && status < 300)
            service.delivered.set(path, (service.delivered.get(path) ?? 0) + 1);
          res.writeHead(status, headers).end();
        }, 5);
      };
      const busy = /^\/busy\/(\d+)\//.exec(path);
      if (path.startsWith('/stall/')) {
        const release = () => {
          inFlight -= 1;
          res.destroy();
        };
        stalled.add(release);
        res.on('close', () => {
          if (stalled.delete(release)) inFlight -= 1;
        });
      } else if (path.startsWith('/gone/')) answer(410);
      else if (path.startsWith('/missing/')) answer(404);
      else if (path.startsWith('/broken/')) answer(500);
      else if (busy) answer(tries <= Number(busy[1]) ? 429 : 201, { 'retry-after': '0' });
      else answer(201);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  service.origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  service.close = async () => {
    for (const release of stalled) release();
    stalled.clear();
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  };
  return service;
}
