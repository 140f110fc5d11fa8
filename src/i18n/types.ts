import type { en } from './locales/en';

// Every table has the shape of the English one: texts stay texts (any wording),
// the one numeric leaf keeps its exact value in every language.
type TableOf<T> = T extends string
  ? string
  : T extends number
    ? T
    : { readonly [K in keyof T]: TableOf<T[K]> };

export type TranslationTable = TableOf<typeof en>;

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | number
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

// Dotted key of one text, section first: 'COMMON.sortBy', 'CHECK_OUT.paymentMethod.ACH'.
export type TranslationKey = LeafPaths<typeof en>;

type ValueAt<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<T[Head], Rest>
    : never
  : Path extends keyof T
    ? T[Path]
    : never;

// What a lookup of the key yields: a text, or the number of the numeric leaf.
export type TranslationValue<K extends TranslationKey> =
  ValueAt<TranslationTable, K> extends number ? number : string;

// Values for the {{placeholders}} of a text, inserted as they are.
export type TranslationValues = Readonly<Record<string, string | number>>;
