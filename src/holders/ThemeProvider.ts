import { PreferenceKeys, type Preferences, preferences } from '@/services/preferences';
import { debugLog } from '@/services/log';
import { ChangeNotifier } from './ChangeNotifier';

type ThemeMode = 'light' | 'dark';

type ThemePreferences = Pick<Preferences, 'getBool' | 'setBool'>;

/** The light/dark choice, remembered under "isDarkMode". */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';
  // A toggle made before the stored value arrives is the student's latest choice; the load must
  // not undo it.
  private toggledBeforeLoad = false;
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: ThemePreferences = preferences) {
    super();
    this.loaded = this._loadThemeMode();
  }

  get isDark(): boolean {
    return this.themeMode === 'dark';
  }

  async _loadThemeMode(): Promise<void> {
    let dark = false;
    try {
      dark = (await this.prefs.getBool(PreferenceKeys.isDarkMode)) === true;
    } catch (error) {
      debugLog('Error loading theme: ', error);
    }
    if (this.toggledBeforeLoad) return;
    this.themeMode = dark ? 'dark' : 'light';
    this.notifyListeners();
  }

  toggleTheme(): void {
    this.toggledBeforeLoad = true;
    this.themeMode = this.themeMode === 'light' ? 'dark' : 'light';
    void this._saveThemeMode(this.themeMode === 'dark');
    this.notifyListeners();
  }

  async _saveThemeMode(isDark: boolean): Promise<void> {
    try {
      await this.prefs.setBool(PreferenceKeys.isDarkMode, isDark);
    } catch (error) {
      debugLog('Error saving theme: ', error);
    }
  }
}
