/*
 * Runs a small fixed list through filterAccounts and checks which Ids come back, and in what
 * order.
 */
import { filterAccounts } from './accountSearch';

/**
 * Account 3 has a null city and account 4 has neither name nor city, so the searches also cover
 * missing fields.
 */
const ACCOUNTS = [
  { Id: '1', Name: 'Corner Shop', AccountNumber: '100234', ShippingCity: 'Atlanta' },
  { Id: '2', Name: 'Harbour Cafe', AccountNumber: 'AB77', ShippingCity: 'Savannah' },
  { Id: '3', Name: 'Office Park', AccountNumber: '550023', ShippingCity: null },
  { Id: '4', AccountNumber: '9' },
];
const ids = (text: string) => filterAccounts(ACCOUNTS, text).map((account) => account.Id);

test.each([
  ['', ['1', '2', '3', '4']],
  ['corner', ['1']],
  ['HARBOUR', ['2']],
  ['anna', ['2']],
  ['ATLA', ['1']],
  ['0023', ['1', '3']],
  ['a', ['1', '2', '3']],
  // Numbers are matched as stored against the lower-cased text.
  ['AB77', []],
  ['ab77', []],
  ['9', ['4']],
  ['nowhere', []],
])('searching %p shows %p in list order', (text, expected) => {
  expect(ids(text)).toEqual(expected);
});
