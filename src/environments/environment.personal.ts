import { makeSettings } from './build-settings';

// A company's own app against the demo server.
export const environment = makeSettings('personal', false, 'Aurora Café');
