/**
 * What the server sends from the app's folder, and how browsers may keep it.
 *
 * Only regular files inside the folder are sent: a FIFO, socket or device file would block the
 * file system thread that opens it (and with four of them, every static answer after), and a
 * symbolic link is followed only while it stays inside the folder. A file rewritten in place
 * while it is being sent is cut off rather than completed with a mix of old and new bytes, so a
 * torn copy is never kept by a browser or the service worker.
 */
import { realpathSync, type Stats, statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';
import { pipeline, type Readable, Transform, type TransformCallback } from 'node:stream';

/** Files worth sending compressed; the build writes a .br and a .gz copy next to each. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|webmanifest|txt|ico|xml)$/i;

/**
 * Build files named with their content hash ("assets/index-b9Vq5VQG.js", a font, a picture; the
 * chunks and assets the entry names carry 7 characters of it, "assets/HomeShell-Ab3_x9Q.js"):
 * they never change, so browsers keep them for good, compressed copies included.
 */
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{7,8}\.[A-Za-z0-9]+(?:\.br|\.gz)?$/;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether the answer for `path` (the file sent, maybe a .br or .gz copy) depends on Accept-Encoding. */
export function variesByEncoding(path: string): boolean {
  return COMPRESSIBLE.test(path.replace(/\.(?:br|gz)$/, ''));
}

type Verdict = 'fine' | 'missing' | 'refused';

/**
 * Tells whether a request path may be handed to the static file sender: false when the file it
 * names, or a compressed copy of it the sender may pick, is not a regular file inside `root`.
 * `onRefused` hears the refused file's path (for a log line).
 */
export function createFileGuard(
  root: string,
  onRefused: (path: string) => void = () => {},
): (pathname: string) => boolean {
  let realRoot: string | null = null;
  const within = (real: string, dir: string) =>
    real === dir || real.startsWith(dir.endsWith(sep) ? dir : dir + sep);
  const inside = (real: string) => {
    if (realRoot !== null && within(real, realRoot)) return true;
    // The folder itself may have been switched since (a link flipped to a new build).
    realRoot = realpathSync(root);
    return within(real, realRoot);
  };

  const check = (path: string, directoryAllowed: boolean): Verdict => {
    let real: string;
    try {
      real = realpathSync(path);
    } catch {
      // Missing, or a link that leads nowhere: the sender will not find it either.
      return 'missing';
    }
    try {
      if (!inside(real)) return 'refused';
      const s = statSync(real);
      if (s.isFile()) return 'fine';
      return s.isDirectory() && directoryAllowed ? 'fine' : 'refused';
    } catch {
      return 'missing';
    }
  };

  const withCopies = (path: string): boolean => {
    for (const p of [path, `${path}.br`, `${path}.gz`]) {
      if (check(p, false) === 'refused') {
        onRefused(p);
        return false;
      }
    }
    return true;
  };

  return (pathname) => {
    let relative: string;
    try {
      // The sender decodes the path the same way before joining it to its root.
      relative = decodeURIComponent(encodeURI(pathname));
    } catch {
      return true;
    }
    if (relative.includes('\0')) return true;
    const path = normalize(join(root, normalize(`.${sep}${relative}`)));
    const own = check(path, true);
    if (own === 'refused') {
      onRefused(path);
      return false;
    }
    let isDirectory = false;
    try {
      isDirectory = own === 'fine' && statSync(path).isDirectory();
    } catch {
      // Gone since: the sender answers 404.
    }
    return withCopies(isDirectory ? join(path, 'index.html') : path);
  };
}

const sameFile = (a: Stats, b: Stats) =>
  a.ino === b.ino && a.size === b.size && a.mtimeMs === b.mtimeMs && a.ctimeMs === b.ctimeMs;

/**
 * Passes a file's bytes on, holding back the last piece until the file is seen unchanged since
 * `before` (the status its headers were made from); a changed or vanished file ends the stream
 * with an error, so the answer is cut short instead of arriving whole but torn.
 */
class UnchangedFile extends Transform {
  private held: Buffer | null = null;

  constructor(
    private readonly path: string,
    private readonly before: Stats,
  ) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.held) this.push(this.held);
    this.held = chunk;
    done();
  }

  override _flush(done: TransformCallback): void {
    stat(this.path).then(
      (now) => {
        if (!sameFile(now, this.before)) return done(new Error('the file changed while it was sent'));
        if (this.held) this.push(this.held);
        done();
      },
      () => done(new Error('the file went away while it was sent')),
    );
  }
}

/**
 * Remembers the file status each static answer's headers were made from, and wraps the file's
 * stream so that it is checked again at its end.
 */
export function createTornFileCheck(): {
  /** Called with each static answer's raw response, its file and the file's status, before it is sent. */
  record(res: object, path: string, stat: Stats): void;
  /** The payload to send instead of `payload` for the raw response `res`. */
  wrap(res: ServerResponse, payload: unknown): unknown;
} {
  const recorded = new WeakMap<object, { path: string; stat: Stats }>();
  return {
    record: (res, path, stat) => void recorded.set(res, { path, stat }),
    wrap: (res, payload) => {
      const file = recorded.get(res);
      if (!file || !isReadStream(payload)) return payload;
      recorded.delete(res);
      const checked = new UnchangedFile(file.path, file.stat);
      // Either side failing ends both: a client that goes away closes the file.
      pipeline(payload, checked, () => {});
      return checked;
    },
  };
}

function isReadStream(v: unknown): v is Readable & { path: string | Buffer } {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Readable).pipe === 'function' &&
    'path' in v &&
    'bytesRead' in v
  );
}
