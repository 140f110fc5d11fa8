/*
 * Holds the fixed choice lists of the ticket form and turns asset records into choices of the same
 * shape. The labels of the fixed lists are translation keys, while a serial number is labelled
 * with its own text. The values of EQUIPMENT_TYPES are also the keys of EQUIPMENT_DETAIL_TABLE, so
 * a type and its details must be renamed together.
 */
import type { TranslationKey } from '../../../i18n';
import { QUILLON_BOTTLER } from '../../../services/constants/appConstants';

export type FormOption = { key: string; value: string; label: TranslationKey | string };

/**
 * Repair is offered to every bottler; one bottler does not get customer service.
 */
export function reasonOptions(bottlerId: string | undefined): FormOption[] {
  return [
    { key: '1', value: 'Equipment Repair', label: 'contactUs.equipmentRepair' },
    ...(bottlerId === QUILLON_BOTTLER
      ? []
      : [{ key: '2', value: 'Customer Service', label: 'COMMON.customerService' }]),
  ];
}

export const EQUIPMENT_TYPES: FormOption[] = [
  { key: '01', value: 'Cooler', label: 'contactUs.cooler' },
  { key: '02', value: 'Dispenser', label: 'contactUs.dispenserText' },
  { key: '04', value: 'Vending', label: 'contactUs.vendingText' },
];

/**
 * Option keys are unique only within one type's list: Cooler and Dispenser both have a '1'.
 */
export const EQUIPMENT_DETAIL_TABLE: Record<string, FormOption[]> = {
  Cooler: [{ key: '1', value: 'Cooler', label: 'contactUs.cooler' }],
  Dispenser: [
    { key: '1', value: 'Bargun', label: 'contactUs.dispenser.bargun' },
    { key: '2', value: 'Fountain', label: 'contactUs.dispenser.fountain' },
    { key: '4', value: 'Ice Maker', label: 'contactUs.dispenser.iceMaker' },
    { key: '5', value: 'Juice Dispenser', label: 'contactUs.dispenser.juiceDispenser' },
    { key: '8', value: 'Tea Um/Tower', label: 'contactUs.dispenser.teaTower' },
  ],
  Vending: [{ key: '3', value: 'Vending', label: 'contactUs.vendingText' }],
};

export function getDropdownFromEnum(type: string): FormOption[] {
  // A type without an entry gives an empty list, so callers need no check for undefined.
  return EQUIPMENT_DETAIL_TABLE[type] ?? [];
}

/**
 * The values are English day names whatever the language; only the label goes through translation.
 */
export const WEEKDAY_OPTIONS: FormOption[] = [
  { key: '1', value: 'Monday', label: 'contactUs.weekdays.monday' },
  { key: '2', value: 'Tuesday', label: 'contactUs.weekdays.tuesday' },
  { key: '3', value: 'Wednesday', label: 'contactUs.weekdays.wednesday' },
  { key: '4', value: 'Thursday', label: 'contactUs.weekdays.thursday' },
  { key: '5', value: 'Friday', label: 'contactUs.weekdays.friday' },
  { key: '6', value: 'Saturday', label: 'contactUs.weekdays.saturday' },
  { key: '7', value: 'Sunday', label: 'contactUs.weekdays.sunday' },
];

export type AssetRecord = {
  Id?: string;
  SerialNumber?: string | null;
  EquipmentType__c?: string | null;
  Description?: string | null;
};

/** One option per distinct serial number, and the first record of each. */
export function assetChoices(records: readonly AssetRecord[]): {
  options: FormOption[];
  bySerial: Record<string, AssetRecord>;
} {
  const bySerial: Record<string, AssetRecord> = {};
  const options: FormOption[] = [];
  for (const record of records) {
    // A record without an equipment type is not offered, and it does not claim its serial either.
    if (record.EquipmentType__c === null || record.EquipmentType__c === undefined) continue;
    const serial = String(record.SerialNumber ?? '');
    // The first record wins: two records with serial 'A1' give one option, keyed by the first
    // one's Id.
    if (serial in bySerial) continue;
    bySerial[serial] = record;
    // The key falls back to the serial when the record has no Id.
    options.push({ key: String(record.Id ?? serial), value: serial, label: serial });
  }
  return { options, bySerial };
}
