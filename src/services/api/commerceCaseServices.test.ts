/*
 * Runs the contact, decision-tree and case calls against the sandbox org, checking the reply and
 * the exact query text that reached it. Encrypted queries are decrypted from the recorded request,
 * so the tests see the SOQL the org saw. Several inputs hold quotes, to show that escaping keeps
 * them inside their literal. Failures reject here, as these functions catch nothing.
 */
import type * as CaseServices from './commerceCaseServices';
import { accountIds, contactIds } from '../../../sandbox/fixtures/ids';
import { decisionTreeIds } from '../../../sandbox/fixtures/decisionTrees';
import { APEX, MOBILE_QUERIES, QUERY, commerceSandboxForFile } from './testing/commerceSandbox';

const kit = commerceSandboxForFile();
const { sent, only, decryptedQuery } = kit;
let api: typeof CaseServices;

beforeAll(() => {
  api = require('./commerceCaseServices');
});

describe('contacts, decision trees and cases', () => {
  test('getUserDetailsFromContact reads the contact, apostrophe in the name and all', async () => {
    const result = await api.getUserDetailsFromContact(contactIds.liam);
    expect(result?.records[0]).toMatchObject({ LastName: "O'Brien", FirstName: 'Liam' });
    // The text is compared character by character, double spaces included, so even a change of
    // spacing in the query fails here.
    expect(only(QUERY).query.q).toBe(
      `SELECT Phone,LastName,FirstName,Email FROM Contact  where Id='${contactIds.liam}'  LIMIT 100`,
    );
  });

  test('decision trees and their translations in the user language', async () => {
    const { setUserLanguage } = require('../../state/actions/userActions');
    // The language is read from the store when the query is built, so it has to be set before the
    // call.
    kit.store.dispatch(setUserLanguage('fr'));
    const tree = await api.getParentDescissionTreeData('4100');
    expect(tree.queryResults.length).toBeGreaterThan(5);
    // Builds the form callers hand over, 'id1', 'id2', which the service takes apart and quotes
    // anew.
    const idList = [decisionTreeIds.billing, decisionTreeIds.wrongAmount]
      .map((id) => `'${id}'`)
      .join(', ');
    const translations = await api.getDecisionTreeLibraryTranslationData(idList);
    expect(translations.queryResults.map((t) => t.Problem__c)).toEqual([
      'Facturation',
      'Montant erroné',
    ]);
    // The tree query went through the same path before, so the translation query is the last
    // request.
    expect(decryptedQuery(sent(MOBILE_QUERIES).at(-1)!)).toBe(
      'select id, LanguageLocaleKey__c, Question__c, Problem__c, DecisionTreeLibrary__c ' +
        `from DecisionTreeLibraryTranslation__c where DecisionTreeLibrary__c IN  (${idList}) ` +
        "AND Question__c != null AND Problem__c != null AND LanguageLocaleKey__c = 'fr'",
    );
  });

  // No ids remain after the split and filter, and the list is written as one empty literal because
  // SOQL does not accept IN ().
  test('an empty id list of decision trees is a valid query that finds nothing', async () => {
    const reply = await api.getDecisionTreeLibraryTranslationData('');
    expect(reply.queryResults).toEqual([]);
    const request = only(MOBILE_QUERIES);
    expect(request.status).toBe(200);
    expect(decryptedQuery(request)).toContain("IN  ('')");
  });

  // The whole input becomes one bottler id that matches nothing. Without the escape, the part
  // after the quote would be a second condition.
  test('a bottler id holding a quote stays inside its literal', async () => {
    const reply = await api.getParentDescissionTreeData("4100' OR BottlerId__c != '");
    expect(reply.queryResults).toEqual([]);
    const request = only(MOBILE_QUERIES);
    expect(request.status).toBe(200);
    expect(decryptedQuery(request)).toContain("4100\\' OR");
  });

  // With no comma, the input counts as one id. Its outer quotes are removed, leaving x'') OR Id !=
  // (, then both inner quotes are escaped and the whole is quoted again. The org refuses that as
  // an id, and the refusal reaches the caller.
  test('an id of the id list holding a quote stays one (malformed) id literal', async () => {
    await expect(
      api.getDecisionTreeLibraryTranslationData("'x'') OR Id != ('"),
    ).rejects.toMatchObject({
      response: {
        status: 400,
        data: [expect.objectContaining({ errorCode: 'INVALID_QUERY_FILTER_OPERATOR' })],
      },
    });
    expect(decryptedQuery(only(MOBILE_QUERIES))).toContain("IN  ('x\\'\\') OR Id != (')");
  });

  test('postCreate_ESTCST_Ticket gives the created case', async () => {
    const reply = await api.postCreate_ESTCST_Ticket({
      BottlerId__c: '4600',
      ContactId: contactIds.liam,
      AccountId: accountIds.coastalDiner,
      RecordTypeId: '012Dm0000000001',
      Origin: 'Z418',
    });
    expect(reply.Id).toMatch(/^500/);
    // The service posts to this path with a trailing slash; the recorded request is looked up
    // without it.
    expect(only(`${APEX}v1/case-creation`).auth).toMatchObject({ valid: true });
  });
});
