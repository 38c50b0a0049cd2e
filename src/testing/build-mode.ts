import { BuildMode, BuildSettings, MODE_FLAGS } from '../environments/build-settings';
import { environment } from '../environments/environment';

export type { BuildMode };

export const BUILD_MODES = Object.keys(MODE_FLAGS) as BuildMode[];

let saved: BuildSettings | undefined;

/**
 * Sets the build mode, and any other build settings, for the current test
 * only; the test set-up puts the settings back after each test. Call it in
 * the test or in its `beforeEach`.
 */
export function useBuildMode(mode: BuildMode, settings: Partial<BuildSettings> = {}): void {
  saved ??= { ...environment };
  Object.assign(environment, MODE_FLAGS[mode], settings);
}

/** Puts back the build settings that `useBuildMode` changed. */
export function restoreBuildSettings(): void {
  if (saved) Object.assign(environment, saved);
  saved = undefined;
}
