import { makeSettings } from './build-settings';

// The web site.
export const environment = makeSettings('website', true, 'Pellor');
