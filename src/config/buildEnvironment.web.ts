declare const __BREVANTO_SETTINGS__: Record<string, string>;

/** The web build receives the checked settings from vite.config.mts. */
export function readBuildEnvironment(): Record<string, string | undefined> {
  return __BREVANTO_SETTINGS__;
}
