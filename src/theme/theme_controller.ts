import { Controller } from '@/helper/controller';
import type { SharedPreferences } from '@/platform/stores/shared_preferences';
import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';
import { StorageKeys } from '@/util/app_constants';

export type MapStyleLoader = (name: 'light' | 'dark') => Promise<string>;

async function bundledMapStyle(name: 'light' | 'dark'): Promise<string> {
  const style: unknown =
    name === 'light' ? require('../../assets/map/light_map.json') : require('../../assets/map/dark_map.json');
  return JSON.stringify(style);
}

export class ThemeController extends Controller {
  darkTheme = false;
  lightMap = '[]';
  darkMap = '[]';
  private stylesLoaded = false;
  private loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly loadMapStyle: MapStyleLoader = bundledMapStyle,
  ) {
    super();
    void this.loadCurrentTheme();
  }

  /** Settles when the latest load has ended. */
  get ready(): Promise<void> {
    return this.loading;
  }

  get theme(): AppTheme {
    return this.darkTheme ? darkTheme : lightTheme;
  }

  /** The style every map view applies under the current theme. */
  get mapStyle(): string {
    return this.darkTheme ? this.darkMap : this.lightMap;
  }

  /**
   * Loads the map styles (once), then reads the stored flag and notifies. The first-start defaults
   * may write the flag after construction, so their caller runs this again once they are written;
   * loads run one after another so the latest call reads the flag last.
   */
  loadCurrentTheme(): Promise<void> {
    this.loading = this.loading.then(() => this.load());
    return this.loading;
  }

  /** Flips the theme and stores the flag; resolves to whether the store took it. */
  toggleTheme(): Promise<boolean> {
    this.darkTheme = !this.darkTheme;
    this.update();
    return this.sharedPreferences.setBool(StorageKeys.theme, this.darkTheme);
  }

  // The flag is read only once both map styles are in; a failed style load keeps the light theme.
  private async load(): Promise<void> {
    if (!this.stylesLoaded) {
      try {
        const light = await this.loadMapStyle('light');
        const dark = await this.loadMapStyle('dark');
        this.lightMap = light;
        this.darkMap = dark;
        this.stylesLoaded = true;
      } catch {
        return;
      }
    }
    this.darkTheme = this.sharedPreferences.getBool(StorageKeys.theme) ?? true;
    this.update();
  }
}
