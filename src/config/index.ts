import { readBuildEnvironment } from './buildEnvironment';
import { pickSettings, type Settings } from './settingNames';

/** The build's settings, checked once when the app loads. */
export const settings: Settings = pickSettings(readBuildEnvironment());

export type { Settings, SettingName } from './settingNames';
