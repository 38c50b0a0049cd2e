import { notificationTarget } from './notification-target';

describe('the address a notification click opens', () => {
  it.each([
    [{ url: 'https://shop.example.com/offer?id=1' }, 'https://shop.example.com/offer?id=1'],
    [{ url: 'http://example.com' }, 'http://example.com/'],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'data:text/html,<b>x</b>' }, null],
    [{ url: 'intent://open' }, null],
    [{ url: '/relative/path' }, null],
    [{ url: '' }, null],
    [{ url: 42 }, null],
    [{}, null],
    [undefined, null],
    [null, null],
  ])('%j opens %s', (data, expected) => {
    expect(notificationTarget(data)).toBe(expected);
  });
});
