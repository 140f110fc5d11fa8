// The commerce org's calls of the service requests: the contact's details,
// the bottler's decision trees and the creation of a case.
import { doPostWithoutLoader } from '../http/refreshingClient';
import { soqlInList } from '../soql/escapeSoql';
import { getQuery } from './commerceServices';
import { getUserLanguage } from './common';
import { apexUrl, encryptedQuery, literal, orgHeaders, type Body } from './commerceRequests';

/**
 * The ids of a text of quoted ids joined by ", " (as callers hand them over),
 * without their quotes; each is escaped again when it is put back, so the text
 * cannot close a literal early.
 */
function idsOfQuotedList(idList: string): string[] {
  return idList
    .split(',')
    .map((id) => id.trim().replace(/^'(.*)'$/, '$1'))
    .filter((id) => id !== '');
}

export function getUserDetailsFromContact(contactId: string) {
  return getQuery<{ Phone?: string; LastName?: string; FirstName?: string; Email?: string }>(
    `SELECT Phone,LastName,FirstName,Email FROM Contact  where Id=${literal(contactId)}  LIMIT 100`,
  );
}

export function getParentDescissionTreeData(bottlerId: string) {
  return encryptedQuery(
    'select id, CaseType__c, Question__c, Problem__c, CSTProblemReported__c, ProblemReportedCode__c, ' +
      'QuestionSequence__c, EquipmentTypeDetail__c, ParentDecisionTree__c,IsExternalAccess__c ' +
      `from DecisionTreeLibrary__c where BottlerId__c = ${literal(bottlerId)}`,
    'DecisionTreeLibrary__c',
    false,
  );
}

/** Translations of decision-tree entries; the ids come as one text of quoted ids joined by ", ". */
export function getDecisionTreeLibraryTranslationData(idList: string) {
  const ids = soqlInList(idsOfQuotedList(idList), ', ');
  return encryptedQuery(
    'select id, LanguageLocaleKey__c, Question__c, Problem__c, DecisionTreeLibrary__c ' +
      `from DecisionTreeLibraryTranslation__c where DecisionTreeLibrary__c IN  ${ids} ` +
      'AND Question__c != null AND Problem__c != null ' +
      `AND LanguageLocaleKey__c = ${literal(getUserLanguage())}`,
    'DecisionTreeLibraryTranslation__c',
    true,
  );
}

export async function postCreate_ESTCST_Ticket(body: Body) {
  return doPostWithoutLoader<{ Id: string }>(
    apexUrl('v1/case-creation/'),
    body,
    await orgHeaders(),
  );
}
