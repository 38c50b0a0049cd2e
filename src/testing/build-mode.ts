import { BuildMode, BuildSettings, MODE_FLAGS } from '../environments/build-settings';
import { environment } from '../environments/environment';

export type { BuildMode };

export const BUILD_MODES = Object.keys(MODE_FLAGS) as BuildMode[];

// The settings as the build made them; each test starts from them again.
const initial: BuildSettings = structuredClone(environment);

/**
 * Sets the build mode, and any other build settings, for the current test
 * only. Call it in the test or in its `beforeEach`.
 */
export function useBuildMode(mode: BuildMode, settings: Partial<BuildSettings> = {}): void {
  Object.assign(environment, MODE_FLAGS[mode], settings);
}

/**
 * Puts back every build setting a test changed, by `useBuildMode` or by hand.
 * The test set-up calls it after each test.
 */
export function restoreBuildSettings(): void {
  Object.assign(environment, structuredClone(initial));
}
