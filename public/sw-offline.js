/* Offline files in the service worker, loaded by the generated sw.js (importScripts) after the
 * build's list of them (sw-offline-list.js: every exercise animation, picture, sound and table,
 * each with its content's revision). The worker installs with the app shell alone, so the first
 * visit's own loading is not held up; once the page is idle it asks for these files, and the
 * worker fetches them a few at a time, the current language's table first. Each is answered from
 * its cache from then on, so every workout plays offline from the second visit; a file whose
 * revision changed is fetched again the next time the page asks, and unlisted ones are dropped. */
/* eslint-env serviceworker */
(function () {
  'use strict';
  var CACHE = 'offline-files';
  var REVISIONS = '/__offline-revisions';
  var AT_ONCE = 4;
  var files = self.vantorOfflineFiles || [];
  var base = new URL(self.registration ? self.registration.scope : self.location.href).pathname;
  var revisionOf = new Map();
  files.forEach(function (f) {
    revisionOf.set(base + f[0], f[1]);
  });

  function readRevisions(cache) {
    return cache.match(REVISIONS).then(function (r) {
      return r ? r.json() : {};
    });
  }

  function writeRevisions(cache, revisions) {
    return cache.put(
      REVISIONS,
      new Response(JSON.stringify(revisions), { headers: { 'content-type': 'application/json' } }),
    );
  }

  var running = null;

  /** Fetches every listed file the cache lacks or holds at another revision; `first` go first. */
  function cacheAll(first) {
    return caches.open(CACHE).then(function (cache) {
      return readRevisions(cache).then(function (revisions) {
        var wanted = Array.from(revisionOf.keys()).filter(function (path) {
          return revisions[path] !== revisionOf.get(path);
        });
        var early = new Set(
          (first || []).map(function (p) {
            return base + p;
          }),
        );
        wanted.sort(function (a, b) {
          return (early.has(b) ? 1 : 0) - (early.has(a) ? 1 : 0);
        });
        var next = 0;
        var done = 0;
        function one() {
          if (next >= wanted.length) return Promise.resolve();
          var path = wanted[next++];
          return fetch(path, { cache: 'no-cache', credentials: 'same-origin' })
            .then(function (response) {
              if (response.status !== 200) return;
              return cache.put(path, response).then(function () {
                revisions[path] = revisionOf.get(path);
                // Progress is kept as it goes, so a worker stopped halfway starts where it was.
                if (++done % 40 === 0) return writeRevisions(cache, revisions);
              });
            })
            .catch(function () {
              /* offline or refused: tried again the next time the page asks */
            })
            .then(one);
        }
        var lanes = [];
        for (var i = 0; i < AT_ONCE; i++) lanes.push(one());
        return Promise.all(lanes)
          .then(function () {
            return cache.keys();
          })
          .then(function (keys) {
            var gone = keys.filter(function (request) {
              var path = new URL(request.url).pathname;
              return path !== REVISIONS && !revisionOf.has(path);
            });
            gone.forEach(function (request) {
              delete revisions[new URL(request.url).pathname];
            });
            return Promise.all(
              gone.map(function (request) {
                return cache.delete(request);
              }),
            );
          })
          .then(function () {
            return writeRevisions(cache, revisions);
          })
          .then(function () {
            return wanted.every(function (path) {
              return revisions[path] === revisionOf.get(path);
            });
          });
      });
    });
  }

  self.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.type !== 'cache-offline-files') return;
    running =
      running ||
      cacheAll(data.first).finally(function () {
        running = null;
      });
    var source = event.source;
    event.waitUntil(
      running.then(function (complete) {
        if (source) source.postMessage({ type: 'offline-files-cached', complete: complete });
      }),
    );
  });

  // Listed files come from their cache; one not fetched yet comes from the network.
  self.addEventListener('fetch', function (event) {
    var request = event.request;
    if (request.method !== 'GET') return;
    var url = new URL(request.url);
    if (url.origin !== self.location.origin || !revisionOf.has(url.pathname)) return;
    event.respondWith(
      caches
        .open(CACHE)
        .then(function (cache) {
          return cache.match(url.pathname);
        })
        .then(function (hit) {
          return hit || fetch(request);
        }),
    );
  });
})();
