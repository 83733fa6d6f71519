/**
 * The app's own server: serves the built app from its folder and the same-origin media route
 * that streams exercise videos with the account added here, so no credential reaches the
 * browser. Ranges, ETags, aborted downloads and stream errors are Fastify's and @fastify/static's
 * job; a fault ends the one answer it belongs to, never the process.
 *
 * The order below matters: one error handler first, so every route registered after it answers
 * faults the same plain way; then the headers every answer carries; then the routes; the app's
 * files last, as the catch-all.
 */
import { join, resolve } from 'node:path';

import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';

import { createPolicySource } from './csp';
import { cacheControlFor, createFileGuard, createTornFileCheck, variesByEncoding } from './files';
import { registerMediaRoute } from './media';
import { registerPushRoutes } from './push/routes';
import type { ServerSettings } from './settings';

export { cacheControlFor } from './files';

export type AppServerOptions = Pick<ServerSettings, 'distDir' | 'media' | 'bannerOrigin' | 'musicOrigin'> &
  Partial<Pick<ServerSettings, 'push'>> & {
    logger?: FastifyServerOptions['logger'];
  };

/**
 * Browser features the app may use: the screen wake lock during a workout and sound and video
 * playing on their own once the user has tapped. Every other powerful feature is off, for the
 * app and any frame in it.
 */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=(self)',
  'browsing-topics=()',
  'camera=()',
  'captured-surface-control=()',
  'clipboard-read=()',
  'clipboard-write=()',
  'compute-pressure=()',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'gamepad=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'identity-credentials-get=()',
  'idle-detection=()',
  'keyboard-map=()',
  'local-fonts=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'otp-credentials=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-create=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=(self)',
  'serial=()',
  'storage-access=()',
  'usb=()',
  'window-management=()',
  'xr-spatial-tracking=()',
].join(', ');

/**
 * Whether an answer can become a page or a worker, the only places where the content policy and
 * the permissions policy mean anything. Pictures, fonts, sounds, films, stylesheets, data and the
 * build's own script chunks (modules of the page, never started as workers) go without them: on a
 * first visit of some sixty files the two would add about 80 KB. Pages, SVG (which can hold
 * script), plain text, the service worker's scripts, the build's workers (under /assets/workers/)
 * and anything not known keep them.
 */
function governsPage(url: string, contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (/^(image\/(png|webp|jpeg|gif|avif|x-icon|vnd\.microsoft\.icon)|font\/|audio\/|video\/)/.test(type))
    return false;
  if (['text/css', 'application/json', 'application/manifest+json'].includes(type)) return false;
  const path = url.split('?')[0] ?? '';
  if (
    /^(application|text)\/javascript$/.test(type) &&
    path.startsWith('/assets/') &&
    !path.startsWith('/assets/workers/')
  )
    return false;
  return true;
}

/** The answer to any fault: a status and a word, never the framework's own text (which may echo the address). */
function plainFault(reply: FastifyReply, status: number | undefined): FastifyReply {
  const code = typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
  return reply
    .code(code)
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', "default-src 'none'; frame-ancestors 'none'")
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send(code === 500 ? 'server error' : code === 404 ? 'not found' : 'bad request');
}

export async function createAppServer(opts: AppServerOptions): Promise<FastifyInstance> {
  const root = resolve(opts.distDir);
  const app = Fastify({
    logger: opts.logger ?? false,
    // A request that never finishes sending its headers or body is dropped.
    requestTimeout: 30_000,
    connectionTimeout: 60_000,
    return503OnClosing: true,
    // Addresses the router can't read are answered before any route is found.
    frameworkErrors: (err, req, reply) => {
      req.log.warn({ err: { code: err.code } }, 'request refused');
      return plainFault(reply, 400);
    },
  });

  // One error handler, set before anything else is registered, so every route and plugin
  // below answers with it.
  app.setErrorHandler((err: Error & { code?: string; statusCode?: number }, req, reply) => {
    req.log.warn({ err: { message: err.message, code: err.code } }, 'request failed');
    if (reply.sent || reply.raw.headersSent) return;
    return plainFault(reply, err.statusCode);
  });

  const policy = createPolicySource(join(root, 'index.html'), opts);
  const torn = createTornFileCheck();
  await app.register(fastifyHelmet, {
    // The app's policy is set below, per answer; the media route sets its own.
    contentSecurityPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginEmbedderPolicy: false,
    // The same as the policy's frame-ancestors 'none'.
    xFrameOptions: { action: 'deny' },
    // Sent below, and only over https: over plain http it means nothing, or pins a test host.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (governsPage(req.url, reply.getHeader('content-type'))) {
      if (!reply.hasHeader('content-security-policy'))
        reply.header('content-security-policy', await policy());
      reply.header('permissions-policy', PERMISSIONS_POLICY);
    }
    if (req.protocol === 'https')
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    return torn.wrap(reply.raw, payload);
  });

  // Routes: each registered here, after the error handler and the headers and before the app's
  // files, e.g. `await app.register(someRoutes, options)`.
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
    // The build writes a .br and a .gz copy of each compressible file; the best one the
    // browser accepts is sent.
    preCompressed: true,
    allowedPath: createFileGuard(root, (path) =>
      app.log.warn({ file: path }, 'not a regular file inside the app folder; not served'),
    ),
    setHeaders: (res, path, stat) => {
      res.setHeader('cache-control', cacheControlFor(path));
      if (variesByEncoding(path)) res.setHeader('vary', 'accept-encoding');
      torn.record(res, path, stat);
    },
  });

  // App routes ("/settings", "/workout/3") are answered with the app shell; missing files stay 404.
  const shellTried = new WeakSet<object>();
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    const last = path.slice(path.lastIndexOf('/') + 1);
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      !last.includes('.') &&
      !path.startsWith('/media/') &&
      // The shell itself not found (or refused) ends here.
      !shellTried.has(req.raw)
    ) {
      shellTried.add(req.raw);
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  });

  return app;
}
