/*
 * Checks the pure decisions behind the order details: pickup text, progress steps and their marks,
 * amounts, card display, PO number and order date. The step tests combine several functions, since
 * progressSteps gives the list, stepPosition the current index, and stepMark the drawing of each
 * index against it.
 */
import {
  cardDrawingOf,
  finishedLineColour,
  getPickupOption,
  lineAmount,
  maskedCardNumber,
  orderDateOf,
  progressSteps,
  shownPoNumber,
  stepMark,
  stepPosition,
} from './orderDetailsRules';

// A line appears only for a count of at least 1, so two zeros give an empty string with no stray
// line break. The noun stays plural even for 1.
it.each([
  [2, 0, 'CO2 Cylinders, 2 Empty Cylinders'],
  [0, 2, 'Glass Bottles, 2 Empty Bottles'],
  [3, 0, 'CO2 Cylinders, 3 Empty Cylinders'],
  [1, 1, 'CO2 Cylinders, 1 Empty Cylinders\nGlass Bottles, 1 Empty Bottles'],
  [0, 0, ''],
])('pickup of %i cylinders and %i bottles reads %p', (co2, glass, text) => {
  expect(getPickupOption({ Co2_Cylinders__c: co2, Glass_Bottles__c: glass })).toBe(text);
});

describe('progress steps', () => {
  it.each([
    ['Dispatched', 2],
    ['Prep for Shipment', 2],
    ['Delivered', 4],
    ['In Settlement', 4],
    ['In Error', 0],
    ['Cancelled', 5],
    ['Draft', 0],
    ['Not Delivered', 0],
    ['Shipped', 0],
  ])('%s makes step %i current', (status, position) => {
    // The position passed in is 0, which is what Draft, Not Delivered and Shipped fall back to
    // because the table lacks them. In Error is 0 by its own entry.
    expect(stepPosition(status, 0)).toBe(position);
  });

  it('give a cancelled order a sixth step, waiting marks before it and the cancelled mark on it', () => {
    const steps = progressSteps('Cancelled');
    expect(steps).toHaveLength(6);
    expect(steps[5]).toBe('COMMON.cancelled');
    // The third argument turns each index below 5 from done to waiting; only index 5 itself is
    // cancelled.
    expect(steps.map((_, i) => stepMark(i, 5, true))).toEqual([
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'waiting',
      'cancelled',
    ]);
    expect(finishedLineColour('Cancelled')).toBe('#DDDBDA');
  });

  it('mark the steps of a delivered order done up to the current one', () => {
    expect(progressSteps('Delivered').map((_, i) => stepMark(i, 4, false))).toEqual([
      'done',
      'done',
      'done',
      'done',
      'current',
    ]);
    expect(finishedLineColour('Delivered')).toBe('#0c8359');
    expect(finishedLineColour('In Error')).toBe('#DDDBDA');
  });
});

// The sign is dropped, so -12.5 costs $12.50. Zero and undefined return early as $0, without the
// decimals that 3 gets.
it.each<[unknown, string]>([
  [-12.5, '$12.50'],
  [undefined, '$0'],
  [0, '$0'],
  [3, '$3.00'],
])('a line of %p costs %p', (cost, shown) => {
  expect(lineAmount(cost as number)).toBe(shown);
});

// Matching is by exact spelling and case, so VISA draws nothing although Visa does.
it.each([
  ['Visa', 'visa'],
  ['VISA', undefined],
  ['Master Card', 'masterCard'],
  ['American Express', 'americanExpress'],
  ['Discover', 'discover'],
  ['', undefined],
])('the card type %p draws %p', (type, drawing) => {
  expect(cardDrawingOf(type)).toBe(drawing);
});

it('masks all but the last four characters of a card', () => {
  expect(maskedCardNumber('************5100')).toBe('XXXX-5100');
  expect(maskedCardNumber(undefined)).toBe('XXXX-');
});

it('shows no PO number for the stored marker, any other text as it is', () => {
  expect(shownPoNumber('NO PO Number')).toBe('');
  expect(shownPoNumber('PAS DE NUMÉRO')).toBe('PAS DE NUMÉRO');
});

it('dates an order by when it was ordered, else created', () => {
  // OrderedDate wins whenever it is filled; with neither date the result is an empty string, not
  // undefined.
  expect(orderDateOf({ Id: '1', CreatedDate: 'c' })).toBe('c');
  expect(orderDateOf({ Id: '1', OrderedDate: 'o', CreatedDate: 'c' })).toBe('o');
  expect(orderDateOf({ Id: '1' })).toBe('');
});
