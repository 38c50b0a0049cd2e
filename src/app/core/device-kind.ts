export type DeviceKind = 'mobile' | 'tablet' | 'desktop';

/**
 * A phone, a tablet or a desktop, told apart by the browser's user agent.
 * iPads that present themselves as a Mac are known by their touch screen.
 */
export function deviceKind(win: Window): DeviceKind {
  const agent = win.navigator.userAgent || '';
  if (/iPad|Tablet|PlayBook|Silk|Kindle/i.test(agent)) return 'tablet';
  if (/Android/i.test(agent) && !/Mobile/i.test(agent)) return 'tablet';
  if (/Macintosh/.test(agent) && win.navigator.maxTouchPoints > 1) return 'tablet';
  if (/Mobi|iPhone|iPod|Android|Windows Phone|IEMobile|Opera Mini/i.test(agent)) return 'mobile';
  return 'desktop';
}
