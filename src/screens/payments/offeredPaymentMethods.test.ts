/*
 * Checks which payment methods a payer is offered and in what order. The table of cases runs
 * against the app's fallback rules and covers terms, options and the choice between an account's
 * own terms and its parent's. The last test passes two rules of its own, so matching and ordering
 * can be seen apart from that table.
 */
import { backUpPaymentMethodMetaData } from '../../services/constants/appConstants';
import type { PayerInfo } from '../../services/api/commerceOrderServices';
import { offeredMethods } from './offeredPaymentMethods';

const keys = (payer: PayerInfo | undefined) =>
  offeredMethods(payer, backUpPaymentMethodMetaData).map((m) => m.key);

describe('offered payment methods with the fallback rules', () => {
  // Each row holds a name, a payer and the expected codes. S alone offers nothing before any rule
  // is looked at, except under CPP1, which is compared without regard to case. Options may be a
  // string or an array, as both answer includes.
  it.each<[string, PayerInfo | undefined, string[]]>([
    ['CPP1 with any options', { paymentTermsKey: 'CPP1', paymentOptions: 'C' }, ['AP']],
    ['cpp1 in lower case with S alone', { paymentTermsKey: 'cpp1', paymentOptions: 'S' }, ['AP']],
    ['CN01 with S alone', { paymentTermsKey: 'CN01', paymentOptions: 'S' }, []],
    ['CN01 with S, A and C', { paymentTermsKey: 'CN01', paymentOptions: 'S;A;C' }, ['CC', 'ACH']],
    [
      'CN01 with A and C',
      { paymentTermsKey: 'CN01', paymentOptions: ['A', 'C'] },
      ['CC', 'ACH', 'UP'],
    ],
    ['CN01 with A alone', { paymentTermsKey: 'CN01', paymentOptions: 'A' }, ['ACH', 'UP']],
    ['unknown terms with C alone', { paymentTermsKey: 'ZZ99', paymentOptions: 'C' }, ['CC', 'IM']],
    [
      'unknown terms with A and C',
      { paymentTermsKey: 'ZZ99', paymentOptions: 'A;C' },
      ['CC', 'ACH', 'IM'],
    ],
    ['CN00 without options', { paymentTermsKey: 'CN00' }, ['UP']],
    ['no payer information', undefined, ['IM']],
    [
      'a sold-to account whose parent is a payer takes the parent terms',
      {
        paymentTermsKey: 'CN01',
        paymentOptions: 'S',
        accountGroup: 'Z001',
        parent: { id: 'p1', accountGroup: 'Z003', paymentTermsKey: 'CPP1', paymentOptions: 'S' },
      },
      ['AP'],
    ],
    [
      'a sold-to account whose parent is of another group keeps its own',
      {
        paymentTermsKey: 'CN01',
        paymentOptions: 'S;A;C',
        accountGroup: 'Z001',
        parent: { id: 'p1', accountGroup: 'Z002', paymentTermsKey: 'CPP1', paymentOptions: 'S' },
      },
      ['CC', 'ACH'],
    ],
    [
      'the parent rule takes empty parent terms too',
      {
        paymentTermsKey: 'CPP1',
        paymentOptions: 'C',
        accountGroup: 'Z001',
        parent: { id: 'p1', accountGroup: 'Z001' },
      },
      ['IM'],
    ],
  ])('%s', (_name, payer, expected) => {
    // Order counts in this comparison, so each row also fixes the sequence of the methods.
    expect(keys(payer)).toEqual(expected);
  });

  // Both rules match "x1", but the first wins, so ACH is absent. Its "AP;IM;CC" comes back as CC,
  // IM, AP because the app's own list is filtered by the rule's codes.
  it('takes the first matching rule and lists its methods in the app order', () => {
    const rules = [
      { PaymentTermsKey__c: 'X1', PaymentOptions__c: '[ANY]', PaymentMethods__c: 'AP;IM;CC' },
      { PaymentTermsKey__c: '[ANY]', PaymentOptions__c: '[ANY]', PaymentMethods__c: 'ACH' },
    ];
    expect(offeredMethods({ paymentTermsKey: 'x1' }, rules).map((m) => m.key)).toEqual([
      'CC',
      'IM',
      'AP',
    ]);
    // X2 fails the first rule's terms and falls through to the one that takes any terms.
    expect(offeredMethods({ paymentTermsKey: 'X2' }, rules).map((m) => m.key)).toEqual(['ACH']);
    // With that second rule cut off nothing matches, which gives an empty list and not an error.
    expect(offeredMethods({ paymentTermsKey: 'X2' }, rules.slice(0, 1))).toEqual([]);
  });
});
