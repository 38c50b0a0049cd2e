import { restoreBuildSettings } from './testing/build-mode';

// Each test starts from empty browser storage and the build's own settings.
afterEach(() => {
  localStorage.clear();
  restoreBuildSettings();
});
