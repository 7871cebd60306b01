/** The app-wide palette; other parts of the app name colours by these roles. */
export const theme = {
  primary: '#ff6d00',
  primaryLight: '#ff9e40',
  primaryDark: '#c43c00',
  secondary: '#2e7d32',
  secondaryLight: '#60ad5e',
  secondaryDark: '#005005',
  primaryText: '#222222',
  secondaryText: '#eeeeee',
  background: '#ffffff',
  secondary10: '#f1f5f1',
  text: '#000000',
  text300: '#333333',
  text200: '#666666',
  text100: '#888888',
  background500: '#eeeeee',
  background600: '#dddddd',
  background700: '#cccccc',
  background800: '#bbbbbb',
  background900: '#aaaaaa',
  backgroundDark: '#222222',
} as const;

export type ThemeRole = keyof typeof theme;

/**
 * Bars that carry white text (screen headers, the main header, the side menu's bars): white on `primary`
 * is too faint to read (2.8:1), on `primaryDark` it is 5.3:1.
 */
export const headerBarColor = theme.primaryDark;

/** The status bar colour while no screen asks for its own: the header's, so the two read as one bar. */
export const appStatusBarColor = headerBarColor;
