/**
 * Exercise videos: "/media/<server>/<file>.mp4" streams the file from media server 1 or 2 with
 * that server's account added here. Ranges pass through; redirects are not followed and no
 * compression is asked for; the answer is only ever a video, and an upstream's own error pages
 * never reach the browser. Of the upstream's headers only lengths, ranges and dates pass, each
 * rebuilt from its parsed value, so nothing an upstream echoes (its ETag carrying the account,
 * say) reaches the browser. Every fault ends that one answer: an upstream that gives no headers
 * in time is answered 504, so the video page can ask the other server.
 */
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MediaServer, MediaSettings } from './settings';

/** A catalogue video name: the action number followed by the exercise key, ".mp4". */
export const VIDEO_NAME = /^[1-9][0-9]{0,3}[A-Za-z0-9_]{1,100}\.mp4$/;

/** Headers every media answer carries, error answers included. */
const MEDIA_HEADERS = {
  'content-type': 'video/mp4',
  'x-content-type-options': 'nosniff',
  'content-security-policy': 'sandbox',
  'cache-control': 'no-store',
};

class UpstreamTimeout extends Error {}

const DIGITS = /^[0-9]{1,15}$/;

/**
 * The upstream headers the browser gets, each rebuilt from its checked value: a length, a byte
 * range in its grammar, "accept-ranges: bytes", a date. Anything else, the ETag included (it is
 * dropped: answers are not stored, so the browser never asks with it), is left behind. Null when
 * a partial answer's range can't be read: such an answer can't be passed on.
 */
export function passedHeaders(
  status: number,
  upstream: IncomingMessage['headers'],
): Record<string, string> | null {
  const out: Record<string, string> = {};
  const length = upstream['content-length'];
  if (typeof length === 'string' && DIGITS.test(length.trim()))
    out['content-length'] = String(Number(length));
  if (upstream['accept-ranges']?.trim().toLowerCase() === 'bytes') out['accept-ranges'] = 'bytes';
  const modified = upstream['last-modified'];
  const when = typeof modified === 'string' ? Date.parse(modified) : NaN;
  if (Number.isFinite(when)) out['last-modified'] = new Date(when).toUTCString();
  if (status === 206) {
    const range = contentRange(upstream['content-range']);
    if (!range) return null;
    out['content-range'] = range;
  }
  return out;
}

/** "bytes <first>-<last>/<size or *>" with first <= last < size, rebuilt; null otherwise. */
function contentRange(v: string | undefined): string | null {
  const m = /^bytes ([0-9]{1,15})-([0-9]{1,15})\/([0-9]{1,15}|\*)$/.exec(v?.trim() ?? '');
  if (!m) return null;
  const [first, last] = [Number(m[1]), Number(m[2])];
  const size = m[3] === '*' ? null : Number(m[3]);
  if (first > last || (size !== null && last >= size)) return null;
  return `bytes ${first}-${last}/${size ?? '*'}`;
}

/** An unsatisfied range's header ("bytes", a star, a slash and the size), rebuilt; null otherwise. */
function unsatisfiedRange(v: string | undefined): string | null {
  const m = /^bytes \*\/([0-9]{1,15})$/.exec(v?.trim() ?? '');
  return m ? `bytes */${Number(m[1])}` : null;
}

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
  /** Upstream requests under way per client address. */
  const perClient = new Map<string, number>();

  const empty = (reply: FastifyReply, status: number) =>
    reply.code(status).headers(MEDIA_HEADERS).header('content-length', 0).send();

  const handler = async (
    req: FastifyRequest<{ Params: { server: string; file: string } }>,
    reply: FastifyReply,
  ) => {
    const { server, file } = req.params;
    if ((server !== '1' && server !== '2') || !VIDEO_NAME.test(file)) return empty(reply, 404);
    const client = req.ip;
    if (active >= media.maxUpstream || (perClient.get(client) ?? 0) >= media.maxPerClient)
      return empty(reply.header('retry-after', '2'), 503);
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
    // Only a date can be asked for again: the browser is never given the upstream's ETag.
    const ifRange = req.headers['if-range'];
    const ifRangeDate = typeof ifRange === 'string' ? Date.parse(ifRange) : NaN;
    if (headers.range && Number.isFinite(ifRangeDate))
      headers['if-range'] = new Date(ifRangeDate).toUTCString();

    active += 1;
    perClient.set(client, (perClient.get(client) ?? 0) + 1);
    const upstreamReq = (url.protocol === 'https:' ? httpsRequest : httpRequest)(url, {
      method: req.method === 'HEAD' ? 'HEAD' : 'GET',
      headers,
    });
    // The count drops once the upstream request is done with, however it ended.
    upstreamReq.once('close', () => {
      active -= 1;
      const held = (perClient.get(client) ?? 1) - 1;
      if (held > 0) perClient.set(client, held);
      else perClient.delete(client);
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
    const passed = status === 200 || status === 206 ? passedHeaders(status, upstream.headers) : null;
    if (!passed || !isVideoType(upstream.headers['content-type']) || !plain) {
      upstream.resume();
      upstreamReq.destroy();
      const code = failureStatus(status);
      const unsatisfied = unsatisfiedRange(upstream.headers['content-range']);
      if (code === 416 && unsatisfied) reply.header('content-range', unsatisfied);
      return empty(reply, status === 200 || status === 206 ? 502 : code);
    }
    // A body that goes quiet for too long is cut; the browser's video sees a broken answer.
    upstreamReq.setTimeout(media.stallTimeoutMs, () => upstreamReq.destroy(new UpstreamTimeout()));

    reply.code(status).headers(MEDIA_HEADERS).headers(passed);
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
