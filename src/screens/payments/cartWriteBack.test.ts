/*
 * Pins down the records that the checkout writes back to the cart and the shapes it makes of cart
 * lines. The write-back tests start from one complete `input` and override only the fields a case
 * is about, so each expectation can be read against the same defaults. The line-shaper tests build
 * their own small lines. All of the functions are called directly and their return values
 * compared, with no rendering or service call.
 */
import {
  cartInformation,
  cartPaymentDetails,
  getPaymentMethodType,
  getPoNumber,
  type WriteBackInput,
} from './cartWriteBack';
import { createCheckoutEventPayloadGA, updateCartItemsData } from './lineShapers';

// A missing and an empty number both become the placeholder for `IM`, `UP` and the empty method,
// but an empty string for `CC`. A typed number passes through unchanged.
it.each([
  ['IM', undefined, 'NO PO Number'],
  ['IM', '', 'NO PO Number'],
  ['UP', 'PO1', 'PO1'],
  ['', '', 'NO PO Number'],
  ['CC', undefined, ''],
  ['ACH', 'PO2', 'PO2'],
])('the PO number of method %p with %p is %p', (method, po, expected) => {
  expect(getPoNumber(method, { poNumber: po })).toBe(expected);
});

// The last row covers a code outside the table: it is written as it stands.
it.each([
  ['ACH', 'ACH'],
  ['CC', 'Card'],
  ['IM', 'Invoice Me'],
  ['AP', 'Settlement via AutoPay'],
  ['UP', 'Payment Due Upon Delivery'],
  ['XX', 'XX'],
])('method %p is written as %p', (code, type) => {
  expect(getPaymentMethodType(code)).toBe(type);
});

/**
 * The merge is shallow: an override replaces a whole top-level field, so passing
 * `paymentAccountDetails` also drops the default store and currency. The Shipping address comes
 * first on purpose, so taking simply the first entry would fail.
 */
const input = (over: Partial<WriteBackInput> = {}): WriteBackInput => ({
  paymentAccountDetails: {
    cpa: [
      { AddressType: 'Shipping', Street: 'Ship St' },
      {
        AddressType: 'Billing',
        Street: 'Bill St',
        City: 'Billtown',
        State: 'NY',
        Country: 'US',
        PostalCode: '1',
      },
    ],
    webStoreId: 'w1',
    currencyCode: 'USD',
  },
  paymentMethod: 'IM',
  formData: {},
  userIdentity: { contactId: 'c1' },
  selectedAccount: { Id: 'a1' },
  co2Cylinders: '3',
  glassBottles: undefined,
  deliveryDate: { date: '2025-03-04', type: 'SELECTED_DATE_STYLE' },
  driverNotes: 'ring twice',
  webCartId: 'cart1',
  checkoutId: 'co1',
  navigation: { navigate: jest.fn() },
  additionalOrderSuccessEventParameters: { cartTotal: 10, paymentMethod: 'IM' },
  productArrayForGoogleAnalytics: [],
  shippingMethodName: 'Velmora Truck',
  ...over,
});

it('writes the cart information in the service order, billing address from the Billing entry', () => {
  const record = cartInformation(input(), 'Android Mobile App');
  // `Object.keys` follows insertion order, so this fails on a reordered field as well as on a
  // missing or extra one.
  expect(Object.keys(record)).toEqual([
    'accountId',
    'co2Cylinders',
    'glassBottles',
    'deliveryDate',
    'driverNotes',
    'cartId',
    'poNumber',
    'paymentMethodType',
    'userContactId',
    'street',
    'city',
    'state',
    'country',
    'postalCode',
    'orderCreationPlatform',
  ]);
  expect(record).toMatchObject({
    accountId: 'a1',
    deliveryDate: '2025-03-04',
    poNumber: 'NO PO Number',
    paymentMethodType: 'Invoice Me',
    street: 'Bill St',
    city: 'Billtown',
  });
});

it('writes a null date without a mark and empty address fields without a Billing entry', () => {
  const record = cartInformation(
    input({
      deliveryDate: undefined,
      paymentAccountDetails: { cpa: [{ AddressType: 'Shipping' }] },
    }),
    '',
  );
  // `toBeNull` does not accept undefined: the field must be present as an explicit null.
  expect(record.deliveryDate).toBeNull();
  expect([record.street, record.city, record.state, record.country, record.postalCode]).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
  // The default method is `IM`, yet the type is `Card`: this record does not take its type from
  // `paymentMethod`.
  expect(cartPaymentDetails(input({ paymentGroupId: 'g', paymentMethodId: 'm' }))).toEqual({
    cartId: 'cart1',
    sPaymentMethodId: 'm',
    sPaymentGroupId: 'g',
    paymentMethodType: 'Card',
  });
});

describe('line shapers', () => {
  it('keeps the source line and takes the thumbnail as the image', () => {
    const withImage = { Id: '1', productDetails: { thumbnailImage: { url: '/a.png' } } };
    const without = { Id: '2', sku: 'S2' };
    const [a, b] = updateCartItemsData([withImage, without])!;
    expect(a.productImageUrl).toBe('/a.png');
    // `toBe` compares identity, so the source line must be kept itself and not as a copy.
    expect(a.product_data).toBe(withImage);
    // Without a thumbnail the key must be absent, not merely undefined.
    expect('productImageUrl' in b).toBe(false);
    expect(b.sku).toBe('S2');
    expect(updateCartItemsData([])).toEqual([]);
  });

  it.each([
    [12, 10],
    [9, 9],
    [0, 0],
  ])('%p lines give %p purchase items, largest quantity first', (count, kept) => {
    // Quantities rise from 1, the reverse of the expected order, so unsorted output fails.
    const lines = Array.from({ length: count }, (_, i) => ({
      productId: `p${i}`,
      Quantity: i + 1,
    }));
    const items = createCheckoutEventPayloadGA(lines);
    expect(items).toHaveLength(kept);
    const quantities = items.map((item) => Number(item.quantity));
    // Compared with a sorted copy, because `sort` would reorder the array in place and the test
    // would always pass.
    expect(quantities).toEqual([...quantities].sort((x, y) => y - x));
    // Quantities 12 down to 3 are kept, so the tenth is 3. Cutting to ten lines before sorting
    // would leave 1 there.
    if (count === 12) expect(quantities[9]).toBe(3);
  });
});
