/*
 * Runs `navigateTo` against the fake launcher, checking both the recorded destinations and the
 * console line that marks a launch.
 */
import { navigateTo } from './navigation-launcher.adapter';
import { FakeNavigationLauncher } from './navigation-launcher.fake';

describe('navigation to a point', () => {
  // Silences the console and records its calls for the checks below.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string[], boolean]>([
    [['google_maps'], true],
    [['apple_maps', 'waze'], true],
    [['maps_me'], true],
    [['yandex'], true],
    [['waze', 'citymapper'], false],
    [[], false],
  ])('with the apps %j navigates: %s', async (apps, navigates) => {
    const launcher = new FakeNavigationLauncher();
    launcher.apps = apps;
    await navigateTo(launcher, 55.75, 37.61);
    expect(launcher.navigations).toEqual(navigates ? [[55.75, 37.61]] : []);
    // Searches for the exact line because the fake logs a message of its own on each navigation.
    expect(vi.mocked(console.info).mock.calls.some(([line]) => line === 'Launched navigator')).toBe(
      navigates,
    );
  });

  it('ignores a launcher that fails', async () => {
    const launcher = new FakeNavigationLauncher();
    // The failure is swallowed by `navigateTo`, so the promise still resolves, with no navigation
    // recorded.
    launcher.failure = new Error('no app started');
    await expect(navigateTo(launcher, 1, 2)).resolves.toBeUndefined();
    expect(launcher.navigations).toEqual([]);
    expect(console.info).not.toHaveBeenCalledWith('Launched navigator');
  });
});
