// The parts of the store-lookup library the app uses; it ships Flow types only.
declare module 'react-native-version-check' {
  export type NeedUpdateOption = {
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
    ignoreErrors?: boolean;
    forceUpdate?: boolean;
    provider?: 'appStore' | 'playStore';
    packageName?: string;
    country?: string;
  };
  export type NeedUpdateResult = {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  };
  const VersionCheck: {
    needUpdate(option?: NeedUpdateOption): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
