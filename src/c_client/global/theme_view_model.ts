import { SpUtil } from '@/app_base/tool/sp_util';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';
import { createAppProvider } from '@/toolkit/notifier';

export const themeModeKey = 'themeMode';
export const themeColorKey = 'themeColor';

export type ThemeMode = 'light' | 'dark';

/** A 0xAARRGGBB colour as CSS text ("#rrggbb", or "#rrggbbaa" when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** "#RRGGBB", "RRGGBB" or "AARRGGBB" (alpha first) as 0xAARRGGBB; "transparent" or "" is 0. */
export function hexToArgb(text: string): number {
  const hex = text.trim().replace(/^#/, '');
  if (hex === '' || hex.toLowerCase() === 'transparent') return 0;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`not a hex colour: ${text}`);
  const n = Number.parseInt(hex, 16);
  return hex.length === 6 ? (0xff000000 | n) >>> 0 : n >>> 0;
}

const DEFAULT_THEME_COLOR = 0xff00b695;
const SEED_COLOR = 0xff01c2c3;

/** The app's one visual theme, with the named colours pages use instead of literals. */
export class ThemeData {
  constructor(
    readonly brightness: ThemeMode,
    /** Selected colour of the bottom bar. */
    readonly selectedItemColor: string,
  ) {}

  readonly primary = argb(SEED_COLOR);
  readonly secondary = argb(SEED_COLOR);
  readonly fontFamily = '"PingFang SC", "Latin Middle Dot", system-ui, sans-serif';
  readonly textColor = argb(0xff333333);
  readonly textSizes = {
    titleLarge: 24,
    titleMedium: 22,
    titleSmall: 20,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
  };
  readonly unselectedItemColor = argb(0xffa3a3aa);
  readonly dividerColor = '#E7E7E7';
  readonly scaffoldBackground = argb(0xffffffff);
  readonly dialogBackground = argb(0xffffffff);
  readonly disabledColor = argb(0xff101012);
  readonly hintColor = argb(0xffa3a3aa);
  readonly splashColor = argb(0x66c8c8c8);
  readonly selectionColor = argb(0xff00b695);

  get colorFFFFFF() {
    return '#ffffff';
  }
  get color000000() {
    return '#000000';
  }
  get color333333() {
    return '#333333';
  }
  get color666666() {
    return '#666666';
  }
  get color999999() {
    return '#999999';
  }
  get color101012() {
    return '#101012';
  }
  get colorA3A3AA() {
    return '#a3a3aa';
  }
  get colorD0D0D6() {
    return '#d0d0d6';
  }
  get colorDCDCDC() {
    return '#dcdcdc';
  }
  get colorE4E4E4() {
    return '#e4e4e4';
  }
  get colorECECEC() {
    return '#ececec';
  }
  get colorEDF0F5() {
    return '#edf0f5';
  }
  get colorF0F0F0() {
    return '#f0f0f0';
  }
  get colorF5F5F5() {
    return '#f5f5f5';
  }
  get colorF5F6F7() {
    return '#f5f6f7';
  }
  get colorF7F8FA() {
    return '#f7f8fa';
  }
  get colorFFEBED() {
    return '#ffebed';
  }
  get colorFC8693() {
    return '#fc8693';
  }
  get colorF37200() {
    return '#f37200';
  }
  get colorF37418() {
    return '#f37418';
  }
  get color2196F3() {
    return '#2196f3';
  }
  get color00B695() {
    return '#00b695';
  }
  /** The brand green on a light scheme, the main text colour otherwise. */
  get colorFF00b695() {
    return this.brightness === 'light' ? '#00b695' : '#333333';
  }
}

/** Fixed palettes of the community pages. */
export const AppColors = {
  Text: {
    main: argb(0xff333333),
    secondary: argb(0xff666666),
    empty: argb(0xff888888),
    hint: argb(0xff999999),
  },
  Common: {
    accent: argb(0xff00bc87),
    selectedTagFill: argb(0x1a00bc87),
    unselectedTagFill: argb(0xfff5f5f5),
    divider: argb(0xffeeeeee),
    background: argb(0xfff5f7f8),
    text: argb(0xff333333),
  },
} as const;

export class ThemeViewModel extends BaseChangeNotifier {
  private grayMode = false;
  themeMode: ThemeMode = 'light';
  private readonly _themeColor: number;
  readonly defaultColor = DEFAULT_THEME_COLOR;

  constructor() {
    super();
    const stored = SpUtil.getDynamic<unknown>(themeColorKey);
    let color = DEFAULT_THEME_COLOR;
    if (typeof stored === 'string') {
      try {
        color = hexToArgb(stored);
      } catch {
        color = DEFAULT_THEME_COLOR;
      }
    }
    this._themeColor = color;
  }

  get isMainGrayTheme(): boolean {
    return this.grayMode;
  }

  get themeColor(): string {
    return argb(this._themeColor);
  }

  getThemeMode(): ThemeMode {
    const stored = SpUtil.getDynamic<unknown>(themeModeKey);
    let mode: ThemeMode = 'light';
    if (stored === 'Dark') mode = 'dark';
    else if (stored === 'System') {
      const dark =
        typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;
      mode = dark ? 'dark' : 'light';
    }
    this.themeMode = mode;
    return mode;
  }

  getTheme(options: { isDarkMode?: boolean } = {}): ThemeData {
    const dark = options.isDarkMode ?? false;
    return new ThemeData(dark ? 'dark' : 'light', argb(dark ? this.defaultColor : this._themeColor));
  }

  /** Switches grey mode on for the rest of the run; nothing switches it off. */
  setMainGrayTheme(): boolean {
    if (!this.grayMode) {
      this.grayMode = true;
      this.notifyListeners();
    }
    return this.grayMode;
  }
}

/** The app-wide theme view model; a restart of the tree keeps it. */
export const themeProvider = createAppProvider(() => new ThemeViewModel());
