/**
 * The app's Content-Security-Policy. Scripts, styles, fonts, media and workers come from the app
 * itself; the few inline pieces of index.html (the opening page's style, the stylesheet's load
 * handler) are allowed by their hashes, read from the file being served, so nothing inline that
 * the build did not write can run.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

export type InlineHashes = { scripts: string[]; styles: string[]; handlers: string[] };

const hash = (s: string) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`;

/** Hashes of the inline scripts, style elements and event-handler attributes of a page. */
export function inlineHashes(html: string): InlineHashes {
  const scripts = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1] ?? '')
    .filter((s) => s.trim() !== '');
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '');
  // Attribute values are hashed as the browser sees them: the text between the quotes.
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map(
    (m) => m[1] ?? m[2] ?? '',
  );
  const unique = (xs: string[]) => [...new Set(xs.map(hash))];
  return { scripts: unique(scripts), styles: unique(styles), handlers: unique(handlers) };
}

export type PolicyOptions = { bannerOrigin: string | null; musicOrigin: string | null };

export function appPolicy(h: InlineHashes, o: PolicyOptions): string {
  const banner = o.bannerOrigin ? [o.bannerOrigin] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...h.scripts]],
    ['script-src-attr', h.handlers.length ? ["'unsafe-hashes'", ...h.handlers] : ["'none'"]],
    ['style-src', ["'self'", ...h.styles]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['media-src', ["'self'", 'blob:', ...(o.musicOrigin ? [o.musicOrigin] : [])]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['connect-src', ["'self'", ...banner]],
    ['frame-src', banner.length ? banner : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * The policy for the index.html in `file`, hashed again whenever the file changes (a rebuild
 * under a running server). A file that can't be read gives a policy with no inline allowances.
 */
export function createPolicySource(file: string, options: PolicyOptions): () => Promise<string> {
  let seen = '';
  let policy = appPolicy({ scripts: [], styles: [], handlers: [] }, options);
  let checkedAt = 0;
  return async () => {
    const now = Date.now();
    if (now - checkedAt < 500) return policy;
    checkedAt = now;
    try {
      const s = await stat(file);
      // Anything but a regular file (a FIFO would block the read for good) keeps the last policy.
      if (!s.isFile()) return policy;
      const stamp = `${s.mtimeMs}:${s.size}`;
      if (stamp !== seen) {
        policy = appPolicy(inlineHashes(await readFile(file, 'utf8')), options);
        seen = stamp;
      }
    } catch {
      // Keep the last policy: a rebuild may be replacing the file right now.
    }
    return policy;
  };
}
