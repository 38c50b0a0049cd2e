import type { OutsideFakes } from './device-adapters';

/** Production builds talk to the real outside services only. */
export const outsideFakes: OutsideFakes | null = null;
