/*
 * Checks which server base URLs the settings hold after the switch has run, for combinations of
 * host name and native shell. The switch changes the settings object it is given and returns
 * nothing, so each test builds settings, runs it and reads them back.
 */
import { makeSettings, sharedSettings } from '../../environments/build-settings';
import { switchServersByHost } from './server-switch';

describe('switchServersByHost', () => {
  const builtIn = {
    ServerURL: '/api/app-discount',
    ServerReportURL: '/api/app-discount',
    ServerOrderURL: '/api/app-discount',
    ServerItemURL: '/api/app-discount',
  };

  // Hosts are compared for equality: 'app.example.com.evil.net' starts with a web host but keeps
  // the built-in URLs. In the shell even an exact match changes nothing.
  it.each([
    [
      'the development web host',
      'dev.app.example.com',
      false,
      sharedSettings.webHosts.development.servers,
    ],
    [
      'the production web host',
      'app.example.com',
      false,
      sharedSettings.webHosts.production.servers,
    ],
    ['another host', 'cafe.example.org', false, builtIn],
    ['a host that contains a web host', 'app.example.com.evil.net', false, builtIn],
    ['the development host inside the native shell', 'dev.app.example.com', true, builtIn],
    ['the production host inside the native shell', 'app.example.com', true, builtIn],
  ])('on %s', (_, host, isNative, expected) => {
    const settings = makeSettings('general', false, 'App');
    switchServersByHost(settings, host, isNative);
    expect({
      ServerURL: settings.ServerURL,
      ServerReportURL: settings.ServerReportURL,
      ServerOrderURL: settings.ServerOrderURL,
      ServerItemURL: settings.ServerItemURL,
    }).toEqual(expected);
    // The switch copies just the server URLs, so other settings survive.
    expect(settings.AppName).toBe('App');
  });

  it('sends every base URL of the production set to its own host', () => {
    const settings = makeSettings('website', false, 'App');
    switchServersByHost(settings, 'app.example.com', false);
    const hosts = [
      settings.ServerURL,
      settings.ServerReportURL,
      settings.ServerOrderURL,
      settings.ServerItemURL,
    ].map((url) => new URL(url).host);
    // Four distinct hosts among four URLs. `new URL` would throw on a relative path, so this also
    // proves that they are absolute.
    expect(new Set(hosts).size).toBe(4);
    for (const url of [settings.ServerURL, settings.ServerItemURL]) {
      expect(url).toMatch(/^https:\/\/[^/]+\/api\/app-discount$/);
    }
  });
});
