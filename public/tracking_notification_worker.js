/* global self, URL */
// Imported by the app's service worker: the campaign tracking notification's button and tap. The worker shares
// nothing with the page; it only sends the page the text "stop_tracking", or brings the app to the front.
const TRACKING_TAG = 'tarn_gps_tracking';
const TRACKING_ROUTE = '/technician';

async function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function sendTrackingDataToApp(text) {
  for (const client of await appWindows()) client.postMessage({ tarnTracking: text });
}

async function bringAppToFront(route) {
  const [client] = await appWindows();
  if (!client) {
    await self.clients.openWindow(route);
    return;
  }
  await client.focus();
  if (!new URL(client.url).pathname.startsWith(route)) await client.navigate(route);
}

self.addEventListener('notificationclick', (event) => {
  if (event.notification.tag !== TRACKING_TAG) return;
  if (event.action === 'stop_tracking') {
    event.waitUntil(sendTrackingDataToApp('stop_tracking'));
    return;
  }
  if (event.action) return;
  event.waitUntil(bringAppToFront(event.notification.data?.route ?? TRACKING_ROUTE));
});
