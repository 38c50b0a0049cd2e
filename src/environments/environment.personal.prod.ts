import { makeSettings } from './build-settings';

// A company's own app.
export const environment = makeSettings('personal', true, 'Aurora Café');
