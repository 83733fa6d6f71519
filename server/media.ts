/**
 * Exercise videos: "/media/<server>/<file>.mp4" streams the file from media server 1 or 2 with
 * HTTP basic authentication added here. Range requests pass through. The account lives only in
 * this process's environment and is never logged or sent to the browser.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

export type MediaSettings = {
  /** Base addresses of the two media servers, e.g. "http://127.0.0.1:9001/priv/". */
  servers: [string, string];
  user: string;
  password: string;
};

export function mediaSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): MediaSettings {
  return {
    servers: [
      env.MEDIA_SERVER_1 ?? 'http://127.0.0.1:9001/priv/',
      env.MEDIA_SERVER_2 ?? 'http://127.0.0.1:9002/private/',
    ],
    user: env.MEDIA_USER ?? 'vantor',
    password: env.MEDIA_PASSWORD ?? 'vantor-media',
  };
}

const FILE_NAME = /^[A-Za-z0-9_-]{1,120}\.mp4$/;
const PASS_HEADERS = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'last-modified',
  'etag',
];

export function proxyMedia(req: IncomingMessage, res: ServerResponse, url: URL, media: MediaSettings): void {
  const parts = url.pathname.split('/').filter(Boolean); // ["media", "<server>", "<file>"]
  const serverNo = Number(parts[1]);
  const file = parts[2] ? decodeURIComponentSafe(parts[2]) : null;
  if (parts.length !== 3 || (serverNo !== 1 && serverNo !== 2) || !file || !FILE_NAME.test(file)) {
    res.writeHead(404).end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const target = new URL(file, media.servers[serverNo - 1]);
  const headers: Record<string, string> = {
    authorization: `Basic ${Buffer.from(`${media.user}:${media.password}`).toString('base64')}`,
  };
  if (req.headers.range) headers.range = req.headers.range;
  const abort = new AbortController();
  res.on('close', () => abort.abort());
  fetch(target, { method: req.method, headers, signal: abort.signal })
    .then((upstream) => {
      const out: Record<string, string> = {};
      for (const h of PASS_HEADERS) {
        const v = upstream.headers.get(h);
        if (v) out[h] = v;
      }
      res.writeHead(upstream.status, out);
      if (!upstream.body || req.method === 'HEAD') return void res.end();
      Readable.fromWeb(upstream.body as WebReadableStream<Uint8Array>).pipe(res);
    })
    .catch(() => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
}

function decodeURIComponentSafe(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}
