import type { VideoSource } from './types';

/** Videos through the app server's media route, "/media/<serverId>/<fileName>", relative to `base` ("/"). */
export function createMediaRouteVideo(base = '/'): VideoSource {
  const root = base.endsWith('/') ? base : `${base}/`;
  return {
    url: (serverId, fileName) =>
      `${root}media/${encodeURIComponent(String(serverId))}/${encodeURIComponent(fileName)}`,
  };
}
