/** The URL as the browser would open it, when it is an absolute http: or https: URL; else null. */
export function openableWebUrl(url: string): string | null {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
