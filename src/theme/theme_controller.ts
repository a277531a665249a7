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
  readonly ready: Promise<void>;

  constructor(
    private readonly sharedPreferences: SharedPreferences,
    private readonly loadMapStyle: MapStyleLoader = bundledMapStyle,
  ) {
    super();
    this.ready = this.loadCurrentTheme();
  }

  get theme(): AppTheme {
    return this.darkTheme ? darkTheme : lightTheme;
  }

  get mapStyle(): string {
    return this.darkTheme ? this.darkMap : this.lightMap;
  }

  // The flag is read only once both map styles are in; a failed style load keeps the light theme.
  private async loadCurrentTheme(): Promise<void> {
    try {
      this.lightMap = await this.loadMapStyle('light');
      this.darkMap = await this.loadMapStyle('dark');
    } catch {
      return;
    }
    this.darkTheme = this.sharedPreferences.getBool(StorageKeys.theme) ?? true;
    this.update();
  }
}
