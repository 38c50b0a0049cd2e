import { makeSettings } from './build-settings';

// The web site against the demo server.
export const environment = makeSettings('website', false, 'Pellor');
