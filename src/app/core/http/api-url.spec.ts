/*
 * Compares whole URLs built by apiUrl, so separators, encoding and the order of query entries are
 * all fixed. The first table holds values that can be sent; the second holds those that cannot
 * form a path segment and turn the result into a marked, unsendable URL.
 */
import { UNSENDABLE_URL_PREFIX, apiUrl } from './api-url';

describe('apiUrl', () => {
  it.each([
    ['/company/link', 'A/B?c=1&d#e+f', {}, '/base/company/link/A%2FB%3Fc%3D1%26d%23e%2Bf'],
    ['/companies', [], {}, '/base/companies'],
    [
      '/client/auth/confirm',
      '1234',
      { phone: '+49 170' },
      '/base/client/auth/confirm/1234?phone=%2B49%20170',
    ],
    ['/shop/groups-customer/', 101, { cityID: undefined }, '/base/shop/groups-customer/101'],
    ['/x', [1, 'a b'], { q: null, n: 0 }, '/base/x/1/a%20b?q=&n=0'],
    // A lone surrogate half stays one value instead of throwing.
    ['/company/link', 'a\uD83D', { q: '\uDE00b' }, '/base/company/link/a%EF%BF%BD?q=%EF%BF%BDb'],
    ['/company/link', '\uD83D\uDE00', {}, '/base/company/link/%F0%9F%98%80'],
    // Dots inside a value, and dots or emptiness in a query, are ordinary values.
    ['/company/link', '...', { q: '..', e: '' }, '/base/company/link/...?q=..&e='],
    ['/table', ['a.', '.b'], {}, '/base/table/a./.b'],
    ['/company/url', 'Köln', { flag: true }, '/base/company/url/K%C3%B6ln?flag=true'],
    [
      '/marketplace/companies',
      [],
      { userPrimeID: 200, cityID: 3 },
      '/base/marketplace/companies?userPrimeID=200&cityID=3',
    ],
    [
      '/promocode/client/use',
      [],
      { promocode: 'PE=1&x=2' },
      '/base/promocode/client/use?promocode=PE%3D1%26x%3D2',
    ],
  ] as const)('%s %j %j', (path, segments, query, expected) => {
    // The rows are readonly because of "as const", while the parameter takes a mutable array; the
    // cast affects the types only.
    expect(apiUrl('/base', path, segments as never, query)).toBe(expected);
  });

  it.each([
    ['an empty value', ''],
    ['null', null],
    ['undefined', undefined],
    ['"."', '.'],
    ['".."', '..'],
  ])('a path value that cannot be one segment (%s) is not sent', (_, value) => {
    // One bad value between two good ones is enough to refuse the whole URL.
    const url = apiUrl('/base', '/company', [101, value, 'x'], { q: 1 });
    expect(url.startsWith(UNSENDABLE_URL_PREFIX)).toBe(true);
    // The value is passed without an array here. Even undefined counts as a given but missing
    // value, so the result is not the bare path.
    expect(apiUrl('/base', '/shop/groups-customer/', value)).toMatch(/^unsendable:/);
  });
});
