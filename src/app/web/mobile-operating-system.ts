export type MobileOperatingSystem = 'android' | 'ios' | 'windows_phone' | '';

/** The visitor's phone system by the browser's user agent; "" on a desktop. */
export function mobileOperatingSystem(win: Window): MobileOperatingSystem {
  const agent = win.navigator.userAgent || win.navigator.vendor || '';
  if (/windows phone/i.test(agent)) return 'windows_phone';
  if (/android/i.test(agent)) return 'android';
  // A desktop browser that names iOS devices also exposes the legacy MSStream object.
  if (/iPad|iPhone|iPod/.test(agent) && !('MSStream' in win)) return 'ios';
  return '';
}
