import type { LinkingOptions } from '@react-navigation/native';

/**
 * How the navigation container follows the browser's history. Apps have no
 * such history: their back button goes through the screens' back handlers.
 */
export const browserHistoryLinking: LinkingOptions<object> | undefined = undefined;

/** Apps have no Forward list to keep clean. */
export function dropLeftEntriesFromForward(): void {}
