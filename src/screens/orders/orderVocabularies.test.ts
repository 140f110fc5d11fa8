/*
 * Checks how stored order codes turn into shown text for statuses, payment types, cancellation
 * reasons and carriers, and that the reverse tables lead back to the stored values. Unknown input
 * differs by kind: statuses and payment types come back as they are, reasons and carriers as an
 * empty string.
 */
import { i18n } from '../../i18n';
import { fr } from '../../i18n/locales/fr';
import {
  carrierLabel,
  getCancellationReasonTranslated,
  getTranslatedPaymentsType,
  getTranslatedStatus,
  orderStatus,
  orderStatusReverse,
  orderListPickListReverse,
} from './orderVocabularies';

// Returning the promise makes the runner wait for the switch back to English before the next test.
afterEach(() => i18n.changeLanguage('en'));

describe('order statuses', () => {
  it.each([
    ['Prep for Shipment', 'Order Prepared'],
    ['Prep for shipment', 'Prep for shipment'],
    ['In Settlement', 'Delivered'],
    ['Delivered', 'Delivered'],
    ['Draft', 'Pending'],
    ['In Error', 'Pending'],
    ['Shipped', 'Shipped'],
    [undefined, ''],
    [null, ''],
  ])('%p shows as %p', (status, shown) => {
    expect(getTranslatedStatus(status)).toBe(shown);
  });

  // Text looked up once at import would stay in the language of that moment and fail here.
  it('follows the language at each call', async () => {
    await i18n.changeLanguage('fr');
    expect(getTranslatedStatus('In Settlement')).toBe(fr.orderHistoryStatus.delivered);
    expect(getTranslatedStatus('Delivered')).toBe(fr.orderHistoryStatus.delivered);
  });

  it('maps every raw status to a group whose reverse list holds it again', () => {
    for (const [raw, group] of Object.entries(orderStatus)) {
      expect(orderStatusReverse[group]).toContain(raw);
    }
    // The loop cannot notice surplus or repeated entries in the reverse lists; the total of 12
    // does.
    expect(Object.values(orderStatusReverse).flat()).toHaveLength(12);
  });

  // A plain index into an object would find these inherited members, so both names must be treated
  // as unknown.
  it('knows nothing of inherited object keys', () => {
    expect(getTranslatedStatus('toString')).toBe('toString');
    expect(carrierLabel('constructor')).toBe('');
  });
});

describe('payment types', () => {
  it.each([
    ['Credit Card', 'Credit Card'],
    ['CreditCard', 'Credit Card'],
    ['ACH', 'ACH'],
    ['Invoice Me', 'Invoice Me'],
    ['Card', 'Card'],
    [undefined, ''],
  ])('%p shows as %p', (type, shown) => {
    expect(getTranslatedPaymentsType(type)).toBe(shown);
  });
});

describe('cancellation reasons', () => {
  // Codes are compared as text: "05" is known, while "5" without its zero is not.
  it.each([
    ['05', 'Guarantee'],
    ['65', 'Customer cancels order'],
    ['5', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (code, text) => {
    expect(getCancellationReasonTranslated(code)).toBe(text);
  });
});

describe('carriers', () => {
  it.each([
    ['Velmora Truck', 'Velmora Truck'],
    ['UPS_Standard', 'UPS'],
    ['ROADIE_Ground', 'ROADIE'],
    ['FedEx', ''],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(carrierLabel(value)).toBe(shown);
  });

  it('turns each shown text back into its stored value', () => {
    for (const [shown, value] of Object.entries(orderListPickListReverse)) {
      expect(carrierLabel(value)).toBe(shown);
    }
  });
});
