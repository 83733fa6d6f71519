/** A media server that misbehaves on purpose, for the app server's fault drills. */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export type HostileMedia = {
  /** Base addresses for media servers 1 and 2 (both on the one hostile server). */
  servers: [string, string];
  /** Headers of each request the hostile server received, newest last. */
  seen: IncomingMessage['headers'][];
  close(): Promise<void>;
};

/** One chunk of the slow and broken clips; drills read a few of them. */
export const CHUNK = Buffer.alloc(64 * 1024, 7);

/**
 * Answers by file name: "1Slow.mp4" streams 64 MB in slow chunks, "2Reset.mp4" resets mid-body,
 * "3Stall.mp4" sends headers and a chunk and then nothing, "4Html.mp4" an HTML page, "5Gzip.mp4"
 * a gzip body, "6Redirect.mp4" a redirect, "7Hang.mp4" never answers, "8Refuse.mp4" resets
 * before any header, "10Echo.mp4" a clip with the request's Authorization echoed into its ETag
 * and other headers, "11EchoRange.mp4" a partial clip with it in its Content-Range, anything
 * else a tiny clip.
 */
export async function startHostileMedia(): Promise<HostileMedia> {
  const seen: IncomingMessage['headers'][] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers);
    const name = (req.url ?? '').split('/').pop() ?? '';
    switch (name) {
      case '1Slow.mp4': {
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 1024 * CHUNK.length });
        let sent = 0;
        const timer = setInterval(() => {
          if (res.destroyed || sent >= 1024) return clearInterval(timer);
          res.write(CHUNK);
          sent += 1;
        }, 5);
        res.on('close', () => clearInterval(timer));
        return;
      }
      case '2Reset.mp4':
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 10 * CHUNK.length });
        res.write(CHUNK);
        setTimeout(() => req.socket.destroy(), 20);
        return;
      case '3Stall.mp4':
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 10 * CHUNK.length });
        res.write(CHUNK);
        return;
      case '4Html.mp4':
        res.writeHead(200, { 'content-type': 'text/html' });
        return void res.end('<html><script>alert(document.cookie)</script></html>');
      case '5Gzip.mp4':
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-encoding': 'gzip' });
        return void res.end(gzipSync(CHUNK));
      case '6Redirect.mp4':
        res.writeHead(302, { location: 'http://127.0.0.1:1/elsewhere.mp4' });
        return void res.end('moved');
      case '7Hang.mp4':
        return;
      case '8Refuse.mp4':
        return void req.socket.destroy();
      case '10Echo.mp4': {
        const account = req.headers.authorization ?? '';
        res.writeHead(200, {
          'content-type': 'video/mp4',
          'content-length': 4,
          etag: `"${account}"`,
          'last-modified': account,
          'accept-ranges': account,
          'x-account': account,
        });
        return void res.end('clip');
      }
      case '11EchoRange.mp4':
        res.writeHead(206, {
          'content-type': 'video/mp4',
          'content-length': 4,
          'content-range': `bytes 0-3/10, ${req.headers.authorization ?? ''}`,
        });
        return void res.end('clip');
      default:
        res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': 4 });
        return void res.end('clip');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    servers: [`${root}/priv/`, `${root}/private/`],
    seen,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
