/**
 * The app's own server: serves the built app from its folder and the same-origin media route
 * that streams exercise videos with the account added here, so no credential reaches the
 * browser. Ranges, ETags, aborted downloads and stream errors are Fastify's and @fastify/static's
 * job; a fault ends the one answer it belongs to, never the process.
 */
import { join, resolve } from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { createPolicySource } from './csp';
import { registerMediaRoute } from './media';
import { registerPushRoutes } from './push/routes';
import type { ServerSettings } from './settings';

export type AppServerOptions = Pick<ServerSettings, 'distDir' | 'media' | 'bannerOrigin' | 'musicOrigin'> &
  Partial<Pick<ServerSettings, 'push'>> & {
    logger?: FastifyServerOptions['logger'];
  };

/** Build files named with their content hash: they never change, so browsers keep them for good. */
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?)$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function createAppServer(opts: AppServerOptions): Promise<FastifyInstance> {
  const root = resolve(opts.distDir);
  const app = Fastify({
    logger: opts.logger ?? false,
    // A request that never finishes sending its headers or body is dropped.
    requestTimeout: 30_000,
    connectionTimeout: 60_000,
    return503OnClosing: true,
  });
  const policy = createPolicySource(join(root, 'index.html'), opts);

  await app.register(fastifyHelmet, {
    // The app's policy is set below, per answer; the media route sets its own.
    contentSecurityPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginEmbedderPolicy: false,
  });
  app.addHook('onSend', async (_req, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', await policy());
    return payload;
  });

  registerMediaRoute(app, opts.media);
  registerPushRoutes(app, opts.push ?? null);

  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'deny',
    etag: true,
    lastModified: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', cacheControlFor(path));
    },
  });

  // App routes ("/settings", "/workout/3") are answered with the app shell; missing files stay 404.
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    const last = path.slice(path.lastIndexOf('/') + 1);
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      !last.includes('.') &&
      !path.startsWith('/media/')
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  app.setErrorHandler((err: Error & { code?: string; statusCode?: number }, req, reply) => {
    req.log.warn({ err: { message: err.message, code: err.code } }, 'request failed');
    if (reply.sent || reply.raw.headersSent) return;
    const status = err.statusCode;
    const code = typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
    return reply
      .code(code)
      .type('text/plain; charset=utf-8')
      .send(code === 500 ? 'server error' : 'bad request');
  });

  return app;
}
