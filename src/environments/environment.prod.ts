import { makeSettings } from './build-settings';

// The general app.
export const environment = makeSettings('general', true, 'Pellor');
