import { makeSettings } from './build-settings';

// A marketplace app.
export const environment = makeSettings('marketplace', true, 'Market Square');
