import { BuildSettings } from '../../environments/build-settings';

/**
 * In a browser on one of the service's own web hosts the page talks to that
 * host's servers; anywhere else, and always inside the native shell, the
 * built-in base URLs stay.
 */
export function switchServersByHost(
  settings: BuildSettings,
  host: string,
  isNative: boolean,
): void {
  if (isNative) return;
  const match = [settings.webHosts.development, settings.webHosts.production].find(
    (webHost) => webHost.host === host,
  );
  if (match) Object.assign(settings, match.servers);
}
