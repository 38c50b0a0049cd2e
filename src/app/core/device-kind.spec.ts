/*
 * Runs the device check over a table of user agents and touch-point counts, each wrapped in a
 * minimal window object, and compares the kind that comes back.
 */
import { DeviceKind, deviceKind } from './device-kind';

/**
 * Only the two navigator fields that the function reads exist here, hence the cast through
 * unknown; any other window property would be undefined.
 */
const win = (userAgent: string, maxTouchPoints = 0) =>
  ({ navigator: { userAgent, maxTouchPoints } }) as unknown as Window;

describe('deviceKind', () => {
  // The two Macintosh rows share one agent, so 5 touch points against 0 alone decide between
  // tablet and desktop. An empty agent matches no pattern and ends as desktop.
  const rows: [string, string, number, DeviceKind][] = [
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      5,
      'mobile',
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      'mobile',
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      5,
      'tablet',
    ],
    ['old iPad', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15', 5, 'tablet'],
    [
      'iPad as a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      5,
      'tablet',
    ],
    [
      'Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      0,
      'desktop',
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      0,
      'desktop',
    ],
    ['no agent', '', 0, 'desktop'],
  ];

  it.each(rows)('%s', (_name, agent, touch, kind) => {
    expect(deviceKind(win(agent, touch))).toBe(kind);
  });
});
