/**
 * The URL as the browser would open it, when it is an absolute http: or https: URL carrying no
 * user name or password (a link that hides where it goes, or hands out an account); else null.
 */
export function openableWebUrl(url: string): string | null {
  try {
    const u = new URL(url.trim());
    if (u.username !== '' || u.password !== '') return null;
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
