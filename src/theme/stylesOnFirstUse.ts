import { StyleSheet } from 'react-native';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;
/** Any sheet: checks each style of a literal, so a misspelt property is refused. */
type AnySheet = NamedStyles<Record<string, unknown>>;

/**
 * `StyleSheet.create` put off until a style of the sheet is first read. On the
 * web, creating a sheet turns every style into CSS rules at once; a module
 * that every start-up loads but whose screen a start-up may never show (the
 * landing page on a signed-in reload, a toast, an update prompt) then costs
 * nothing before its first drawing. The styles read are the very ones
 * `StyleSheet.create` returns, compiled once for the whole sheet.
 */
export function stylesOnFirstUse<T extends NamedStyles<T> | AnySheet>(styles: T & AnySheet): T {
  let created: T | undefined;
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ??= StyleSheet.create(styles))[key],
    });
  }
  return sheet;
}
