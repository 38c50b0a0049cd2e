// The worker of the production web site: the offline worker, then the click
// handler of shown notifications, then the push worker.
import { notificationTarget } from './notification-target';

interface ClickEvent {
  notification: { data?: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  importScripts(...urls: string[]): void;
  addEventListener(type: 'notificationclick', listener: (event: ClickEvent) => void): void;
  clients: { openWindow?(url: string): Promise<unknown> };
}

const scope = self as unknown as WorkerScope;

scope.importScripts('ngsw-worker.js');

scope.addEventListener('notificationclick', (event) => {
  console.log('Notification click', event.notification);
  const target = notificationTarget(event.notification.data);
  if (!target || !scope.clients.openWindow) return;
  event.notification.close();
  // The worker stays alive until the window is open.
  event.waitUntil(scope.clients.openWindow(target));
});

scope.importScripts('firebase-messaging-sw.js');
