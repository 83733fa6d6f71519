/**
 * Exercise videos: "/media/<server>/<file>.mp4" streams the file from media server 1 or 2 with
 * that server's account added here. Ranges pass through; redirects are not followed and no
 * compression is asked for; the answer is only ever a video, and an upstream's own error pages
 * never reach the browser. Every fault ends that one answer: an upstream that gives no headers
 * in time is answered 504, so the video page can ask the other server.
 */
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MediaServer, MediaSettings } from './settings';

/** A catalogue video name: the action number followed by the exercise key, ".mp4". */
export const VIDEO_NAME = /^[1-9][0-9]{0,3}[A-Za-z0-9_]{1,100}\.mp4$/;

const PASSED_HEADERS = ['content-length', 'content-range', 'accept-ranges', 'last-modified', 'etag'];

/** Headers every media answer carries, error answers included. */
const MEDIA_HEADERS = {
  'content-type': 'video/mp4',
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
  'cache-control': 'no-store',
};

class UpstreamTimeout extends Error {}

function authorization(s: MediaServer): string {
  return `Basic ${Buffer.from(`${s.user}:${s.password}`, 'utf8').toString('base64')}`;
}

/** What the browser is told for an upstream status that is not a video. */
function failureStatus(upstream: number): number {
  if (upstream === 404 || upstream === 410) return 404;
  if (upstream === 416) return 416;
  return 502;
}

function isVideoType(type: string | undefined): boolean {
  if (!type) return true;
  const t = type.split(';')[0]!.trim().toLowerCase();
  return t.startsWith('video/') || t === 'application/octet-stream' || t === 'binary/octet-stream';
}

export function registerMediaRoute(app: FastifyInstance, media: MediaSettings): void {
  let active = 0;

  const empty = (reply: FastifyReply, status: number) =>
    reply.code(status).headers(MEDIA_HEADERS).header('content-length', 0).send();

  const handler = async (
    req: FastifyRequest<{ Params: { server: string; file: string } }>,
    reply: FastifyReply,
  ) => {
    const { server, file } = req.params;
    if ((server !== '1' && server !== '2') || !VIDEO_NAME.test(file)) return empty(reply, 404);
    if (active >= media.maxUpstream) return empty(reply.header('retry-after', '2'), 503);
    const target = media.servers[server === '1' ? 0 : 1];
    let url: URL;
    try {
      url = new URL(file, target.base);
    } catch {
      return empty(reply, 502);
    }
    const headers: Record<string, string> = { authorization: authorization(target) };
    const range = req.headers.range;
    if (typeof range === 'string' && /^bytes=[0-9,\s-]{1,200}$/.test(range)) headers.range = range;
    const ifRange = req.headers['if-range'];
    if (typeof ifRange === 'string' && headers.range) headers['if-range'] = ifRange;

    active += 1;
    const upstreamReq = (url.protocol === 'https:' ? httpsRequest : httpRequest)(url, {
      method: req.method === 'HEAD' ? 'HEAD' : 'GET',
      headers,
    });
    // The count drops once the upstream request is done with, however it ended.
    upstreamReq.once('close', () => {
      active -= 1;
    });
    // A browser that goes away takes its upstream request with it.
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) upstreamReq.destroy();
    });

    let upstream: IncomingMessage;
    try {
      upstream = await new Promise<IncomingMessage>((resolve, reject) => {
        const timer = setTimeout(() => upstreamReq.destroy(new UpstreamTimeout()), media.headerTimeoutMs);
        upstreamReq.once('response', (res) => {
          clearTimeout(timer);
          resolve(res);
        });
        upstreamReq.once('error', (e) => {
          clearTimeout(timer);
          reject(e);
        });
        upstreamReq.end();
      });
    } catch (e) {
      if (reply.raw.destroyed) return reply;
      return empty(reply, e instanceof UpstreamTimeout ? 504 : 502);
    }
    // An error after this point (reset, stall) is the body stream's, handled by the framework's send.
    upstreamReq.on('error', () => {});
    upstream.on('error', () => {});

    const status = upstream.statusCode ?? 502;
    const encoding = upstream.headers['content-encoding'];
    const plain = encoding === undefined || encoding.trim().toLowerCase() === 'identity';
    if ((status !== 200 && status !== 206) || !isVideoType(upstream.headers['content-type']) || !plain) {
      upstream.resume();
      upstreamReq.destroy();
      const code = failureStatus(status);
      if (code === 416 && typeof upstream.headers['content-range'] === 'string')
        reply.header('content-range', upstream.headers['content-range']);
      return empty(reply, status === 200 || status === 206 ? 502 : code);
    }
    // A body that goes quiet for too long is cut; the browser's video sees a broken answer.
    upstreamReq.setTimeout(media.stallTimeoutMs, () => upstreamReq.destroy(new UpstreamTimeout()));

    reply.code(status).headers(MEDIA_HEADERS);
    for (const h of PASSED_HEADERS) {
      const v = upstream.headers[h];
      if (typeof v === 'string') reply.header(h, v);
    }
    if (req.method === 'HEAD') {
      upstream.resume();
      return reply.send();
    }
    return reply.send(upstream);
  };

  app.route({
    method: ['GET', 'HEAD'],
    url: '/media/:server/:file',
    handler,
  });
  // Anything else under /media is no video.
  app.all('/media/*', (_req, reply) => empty(reply, 404));
}
