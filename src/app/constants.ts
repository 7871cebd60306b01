/** Read-only values of the app and of its build. */

function buildSetting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' ? value.trim() : fallback;
}

/** The app's page in an app store (store address + package identifier); empty when it has none. */
export const storeUrl = buildSetting(import.meta.env.VITE_STORE_URL, '');

/** The address that recommends the app: its store page, else the app's own address. */
export function appPageUrl(): string {
  if (storeUrl) return storeUrl;
  return typeof location === 'undefined' ? '' : `${location.origin}/`;
}

const base = (import.meta.env.BASE_URL as string | undefined) ?? '/';

/** The built-in landscape picture: the side menu's header and the card's own background. */
export const paralaxBg = `${base}images/paralaxBg.jpg`;

export const appConst = {
  appName: 'Penaruk',
  targetName: 'bali',
  targetTitle: 'Bali',
  iastTitle: 'Latin',
  targetDefFont: 'AksaraNusantaraBali-Regular',
  iastDefFont: 'Roboto',
  header: {
    HEADER_HEIGHT: 54,
    MENU_HEADER_HEIGHT: 220,
    MENU_STICKY_HEADER_HEIGHT: 54,
  },
  storeUrl,
  paralaxBg,
  cardRes: paralaxBg,
} as const;
