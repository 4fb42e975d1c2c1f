/* global importScripts, firebase, clients */
// Cloud Messaging's service worker: shows messages that arrive while no page of the app is in
// front, and tells the app (or opens it) when a shown notification is tapped, so it opens the
// inbox. The SDK files are served by the app itself (copied from the installed package).
importScripts('/firebase/firebase-app-compat.js', '/firebase/firebase-messaging-compat.js');

const OPENED = 'talvora-notification-opened';
const settings = new URL(self.location.href).searchParams.get('config');
if (settings) {
  firebase.initializeApp(JSON.parse(settings));
  firebase.messaging();
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = (event.notification.data && event.notification.data.FCM_MSG) || {};
  event.waitUntil(
    clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages.find((p) => new URL(p.url).origin === self.location.origin);
      if (page) {
        page.postMessage({ type: OPENED, message });
        return page.focus();
      }
      return clients.openWindow('/?fromNotification=1');
    }),
  );
});
