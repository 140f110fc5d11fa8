import type { ImageSourcePropType } from 'react-native';
import bottlerConfig from '../../config/bottlers.json';
import { bottlerLogos } from './bottlerLogos';

/** The eleven sales-organisation codes the app serves. */
export const SALES_ORG_CODES = [
  '4100',
  '4200',
  '4400',
  '4500',
  '4600',
  '4700',
  '4800',
  '4900',
  '5000',
  '5200',
  '5300',
] as const;

export type SalesOrgCode = (typeof SALES_ORG_CODES)[number];

/** One bottler: logo, merchant ids at the CardConnect, CardX and BluePay gateways, and contacts. */
export type BottlerRecord = {
  bottlerId: SalesOrgCode;
  imageURL: ImageSourcePropType;
  cardConnect: string;
  cardx: string;
  bluePay: string;
  phoneNumber: string;
  email: string;
};

type BottlerSettings = Omit<BottlerRecord, 'bottlerId' | 'imageURL'>;

const configured: Record<string, BottlerSettings | undefined> = bottlerConfig.bottlers;

function bottlerRecord(bottlerId: SalesOrgCode): BottlerRecord {
  const values = configured[bottlerId];
  if (!values) throw new Error(`Bottler ${bottlerId} is missing from src/config/bottlers.json`);
  return Object.freeze({ bottlerId, imageURL: bottlerLogos[bottlerId], ...values });
}

/** The bottler table; its values are configuration, the codes are fixed. */
export const merchantIdConstants: readonly BottlerRecord[] = Object.freeze(
  SALES_ORG_CODES.map(bottlerRecord),
);

/** The record of a sales-organisation code (compared as text), or nothing for an unknown code. */
export function findBottler(code: string | number | null | undefined): BottlerRecord | undefined {
  if (code === null || code === undefined) return undefined;
  return merchantIdConstants.find((record) => record.bottlerId === String(code));
}

/** Store-site names of the bottlers' web stores, the fallback when a WebStore record has none. */
export const getNameBasedOnBottler: Readonly<Record<string, string>> = Object.freeze({
  4100: 'QuillonLWR',
  4200: 'Tessary',
  4400: 'Okvara',
  4500: 'PalvenneLWR',
  4600: 'DoranthLWR',
  4700: 'MirellanLWR',
  4800: 'ZephranLWR',
  4900: 'Castlovlightningwebruntime',
  5000: 'Vendrick',
  5200: 'OlvessaLWR',
  5300: 'NorvaleLWR',
});

/** Record ids of the fallback payment-method rules, in rule order. */
export const fallbackPaymentMethodRuleIds: readonly string[] = Object.freeze([
  ...bottlerConfig.fallbackPaymentMethodRuleIds,
]);
