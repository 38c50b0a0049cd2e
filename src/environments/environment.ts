import { makeSettings } from './build-settings';

// The general app against the demo server.
export const environment = makeSettings('general', false, 'Pellor');
