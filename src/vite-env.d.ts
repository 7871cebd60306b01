/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Where screen views are sent with sendBeacon; empty sends none. */
  readonly VITE_ANALYTICS_URL?: string;
  /** The app's page in an app store; empty hides "rate" and recommends the app's own address. */
  readonly VITE_STORE_URL?: string;
}
