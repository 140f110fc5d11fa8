/*
 * Pins the shared constants and the two lookups that go with them: the order-by time text and the
 * bottler search. Codes, site names and stock texts are compared with literals written out here,
 * so changing one means changing both places. Merchant values and hosts are compared with the
 * imported configuration instead, plus a few rules on which merchant ids may be blank. The tables
 * are built once at import and the tests only read them, so their order does not matter.
 */
import moment from 'moment';
import { settings } from '../../config';
import bottlerConfig from '../../config/bottlers.json';
import {
  backUpPaymentMethodMetaData,
  dateFormatConstants,
  findBottler,
  getNameBasedOnBottler,
  getOrderByTime,
  merchantIdConstants,
  paymentMethodWithValue,
  SALES_ORG_CODES,
  shippmentTracking,
  STOCKSTATUS,
  UNAUTH_LINK,
} from './appConstants';

describe('getOrderByTime', () => {
  // Midnight and noon are the edges: hours 0 and 12 both leave remainder 0, which becomes 12, and
  // only hours below 12 get AM. The time is cut to eight characters, so 14:30:00.000Z loses its
  // fraction and Z. The zone is just a label and shifts no time.
  it.each([
    ['00:15:00', 'EST', '12:15 AM EST'],
    ['12:05:00', 'EST', '12:05 PM EST'],
    ['09:30:00', 'EST', '09:30 AM EST'],
    ['23:59:59', 'EST', '11:59 PM EST'],
    ['14:30:00.000Z', 'EST', '02:30 PM EST'],
    ['11:59:59', 'CST', '11:59 AM CST'],
    ['', 'EST', ''],
    ['10:00:00', '', ''],
    [undefined, 'EST', ''],
    ['10:00:00', null, ''],
  ])('%s in %s gives "%s"', (cutOff, zone, expected) => {
    expect(getOrderByTime(cutOff, zone)).toBe(expected);
  });
});

describe('bottler table', () => {
  it('holds one record per sales-organisation code, its values from the configuration file', () => {
    expect(merchantIdConstants.map((record) => record.bottlerId)).toEqual([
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
    ]);
    // toMatchObject lets a record hold more than its configured values, since the code and the
    // logo are added when it is built. The cardx and bluePay ids are left out of the non-empty
    // checks because each may be blank for some bottlers.
    for (const record of merchantIdConstants) {
      const configured = bottlerConfig.bottlers[record.bottlerId];
      expect(record).toMatchObject(configured);
      expect(record.imageURL).toBeTruthy();
      expect(record.cardConnect).not.toBe('');
      expect(record.phoneNumber).not.toBe('');
      expect(record.email).toContain('@');
    }
  });

  it('has a CardX id only for 4600 and no BluePay id only for 5300', () => {
    const withCardx = merchantIdConstants.filter((r) => r.cardx !== '').map((r) => r.bottlerId);
    const withoutBluePay = merchantIdConstants
      .filter((r) => r.bluePay === '')
      .map((r) => r.bottlerId);
    expect(withCardx).toEqual(['4600']);
    expect(withoutBluePay).toEqual(['5300']);
  });

  // Codes are turned into text and compared whole, so the number 4600 finds its record while the
  // prefix 46 does not.
  it.each([
    ['4600', '4600'],
    [4600, '4600'],
    ['5300', '5300'],
    ['9999', undefined],
    ['46', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('finds the record of %p by text', (code, expected) => {
    expect(findBottler(code)?.bottlerId).toBe(expected);
  });

  it('names the store site of every code and of no other', () => {
    expect(SALES_ORG_CODES.map((code) => getNameBasedOnBottler[code])).toEqual([
      'QuillonLWR',
      'Tessary',
      'Okvara',
      'PalvenneLWR',
      'DoranthLWR',
      'MirellanLWR',
      'ZephranLWR',
      'Castlovlightningwebruntime',
      'Vendrick',
      'OlvessaLWR',
      'NorvaleLWR',
    ]);
    expect(getNameBasedOnBottler['4300']).toBeUndefined();
  });
});

describe('fallback payment-method rules', () => {
  it('are 18 records in ascending priority, ending with the catch-all', () => {
    expect(backUpPaymentMethodMetaData).toHaveLength(18);
    expect(backUpPaymentMethodMetaData.map((rule) => rule.Priority__c)).toEqual(
      Array.from({ length: 18 }, (_, index) => index + 1),
    );
    expect(backUpPaymentMethodMetaData[0]).toMatchObject({
      PaymentTermsKey__c: 'CPP1',
      PaymentOptions__c: '[ANY]',
      PaymentMethods__c: 'AP',
    });
    expect(backUpPaymentMethodMetaData[17]).toMatchObject({
      PaymentTermsKey__c: '[ANY]',
      PaymentOptions__c: '[ANY]',
      PaymentMethods__c: 'IM',
    });
  });

  it('carry the metadata type and a distinct record url each', () => {
    // The ids come from configuration and are matched to the rules by position, so a repeated id
    // would leave fewer than 18 distinct addresses.
    const urls = backUpPaymentMethodMetaData.map((rule) => rule.attributes.url);
    expect(new Set(urls).size).toBe(18);
    for (const rule of backUpPaymentMethodMetaData) {
      expect(rule.attributes.type).toBe('DOVI_PaymentMethods__mdt');
      expect(rule.attributes.url).toMatch(
        /^\/services\/data\/v60\.0\/sobjects\/DOVI_PaymentMethods__mdt\/\w+$/,
      );
    }
  });

  it('name only known payment-method codes', () => {
    const known = new Set(paymentMethodWithValue.map((method) => method.key));
    for (const rule of backUpPaymentMethodMetaData) {
      // A rule may list several codes: UP;ACH;CC splits into three, and each must be known. The
      // cast only satisfies the set's key type for a plain string.
      for (const code of rule.PaymentMethods__c.split(';'))
        expect(known.has(code as never)).toBe(true);
    }
  });
});

it('keeps the stock values exactly, "lowstock" in lower case', () => {
  expect(Object.values(STOCKSTATUS)).toEqual(['inStock', 'lowstock', 'outOfStock']);
});

it('builds page addresses from the host settings and fixed paths', () => {
  expect(UNAUTH_LINK.PRIVACY).toBe(`${settings.PUBLIC_SITE_URL}/privacy`);
  expect(UNAUTH_LINK.aboutTitle).toBe(`${settings.PUBLIC_SITE_URL}/aboutbrevanto`);
  expect(shippmentTracking.UPS).toBe(`${settings.UPS_TRACKING_URL}/track?tracknum=`);
  expect(shippmentTracking.ROADIE).toBe(`${settings.ROADIE_TRACKING_URL}/id/`);
});

describe('date formats', () => {
  // A UTC moment keeps the expected texts the same on machines in other time zones. The one-digit
  // month and day expose the padding: M/DD gives 3/05 and DD/M gives 05/3.
  const fifthOfMarch = moment.utc('2024-03-05T14:07:09Z');
  it.each([
    ['US_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE', '3/05/2024'],
    ['CANADA_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE', '05/3/2024'],
    ['US_DATE_TIME_WITH_SECONDS_TZ_MOBILE', '3/05/2024\n2:07:09 PM UTC'],
    ['CANADA_DATE_TIME_WITH_SECONDS_TZ_TAB', '05/3/2024 2:07:09 PM UTC'],
    ['DATE_TIME_FORMAT_WITH_UTC_M_DD_YYYY', '3/05/2024 14:07 UTC+00:00'],
    ['ISO_8601_FORMAT', '2024-03-05T14:07:09Z'],
  ] as const)('%s writes %j', (key, expected) => {
    expect(fifthOfMarch.format(dateFormatConstants[key])).toBe(expected);
  });
});
