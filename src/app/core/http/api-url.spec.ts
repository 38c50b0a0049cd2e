import { apiUrl } from './api-url';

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
    ['/company/link', '', {}, '/base/company/link/'],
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
    expect(apiUrl('/base', path, segments as never, query)).toBe(expected);
  });
});
