/* Reminders in the service worker, loaded by the generated sw.js (importScripts).
 * The page keeps the daily reminders in IndexedDB ("vantor-reminders" / "schedule") and shows them
 * when they fall due while it runs. This worker shows the due ones when the browser wakes it
 * (periodic background sync on an installed app, or a message from the page), claiming each inside
 * one readwrite transaction as the page does, so a reminder is shown once. A tap on a reminder
 * brings the app forward. */
/* eslint-env serviceworker */
(function () {
  'use strict';
  var DATABASE = 'vantor-reminders';
  var STORE = 'schedule';
  var SYNC_TAG = 'vantor-reminders';

  function nextDailyAt(hour, minute, fromMs) {
    var from = new Date(fromMs);
    var at = new Date(from.getFullYear(), from.getMonth(), from.getDate(), hour, minute, 0, 0);
    if (at.getTime() < fromMs) at.setDate(at.getDate() + 1);
    return at.getTime();
  }

  function openDb() {
    return new Promise(function (resolve, reject) {
      var req = indexedDB.open(DATABASE);
      req.onupgradeneeded = function () {
        req.result.createObjectStore(STORE);
      };
      req.onsuccess = function () {
        resolve(req.result);
      };
      req.onerror = function () {
        reject(req.error);
      };
    });
  }

  function isEntry(e) {
    return (
      e !== null &&
      typeof e === 'object' &&
      typeof e.id === 'number' &&
      typeof e.title === 'string' &&
      typeof e.body === 'string' &&
      typeof e.hour === 'number' &&
      typeof e.minute === 'number' &&
      typeof e.nextAt === 'number'
    );
  }

  /** Takes the reminders due at `nowMs`, moves each to its next day, answers the ones taken. */
  function claimDue(nowMs) {
    return openDb().then(function (db) {
      return new Promise(function (resolve, reject) {
        var tx = db.transaction(STORE, 'readwrite');
        var store = tx.objectStore(STORE);
        var due = [];
        var req = store.getAll();
        req.onsuccess = function () {
          req.result.filter(isEntry).forEach(function (e) {
            if (e.nextAt > nowMs) return;
            due.push(e);
            store.put(Object.assign({}, e, { nextAt: nextDailyAt(e.hour, e.minute, nowMs + 1) }), e.id);
          });
        };
        tx.oncomplete = function () {
          db.close();
          resolve(due);
        };
        tx.onerror = tx.onabort = function () {
          db.close();
          reject(tx.error);
        };
      });
    });
  }

  function showDue() {
    return claimDue(Date.now())
      .then(function (due) {
        return Promise.all(
          due.map(function (e) {
            return self.registration.showNotification(e.title, {
              body: e.body,
              tag: String(e.id),
              icon: 'icon-192.png',
              data: { id: e.id },
            });
          }),
        );
      })
      .catch(function (err) {
        console.warn('reminders: could not show the due reminders', err);
      });
  }

  self.addEventListener('periodicsync', function (event) {
    if (event.tag === SYNC_TAG) event.waitUntil(showDue());
  });

  self.addEventListener('message', function (event) {
    if (event.data && event.data.type === 'vantor-reminders-check') event.waitUntil(showDue());
  });

  self.addEventListener('notificationclick', function (event) {
    event.notification.close();
    event.waitUntil(
      self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (list) {
        for (var i = 0; i < list.length; i++) {
          if ('focus' in list[i]) return list[i].focus();
        }
        return self.clients.openWindow(self.registration.scope);
      }),
    );
  });

  self.vantorReminders = { showDue: showDue, claimDue: claimDue, nextDailyAt: nextDailyAt };
})();
