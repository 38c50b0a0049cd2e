import { makeSettings } from './build-settings';

// A marketplace app against the demo server.
export const environment = makeSettings('marketplace', false, 'Market Square');
