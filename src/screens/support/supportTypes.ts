// Types shared by the support history, the ticket views and ticket creation.

/** Customer-service or equipment-service tickets. */
export type TicketKind = 'CST' | 'EST';
/**
 * Compared as plain strings, so the spelling counts: the ticket form receives one of these values
 * as its ticketType parameter.
 */
export type TicketReason = 'Customer Service' | 'Equipment Repair';

/**
 * Typed as a Record, so a new TicketKind does not compile until it has an entry here.
 */
export const REASON_OF_KIND: Record<TicketKind, TicketReason> = {
  CST: 'Customer Service',
  EST: 'Equipment Repair',
};

/**
 * Not interchangeable with the reasons above: CST gives 'Customer Service' there but 'Customer
 * Service Ticket' here.
 */
export const RECORD_TYPE_OF_KIND: Record<TicketKind, string> = {
  CST: 'Customer Service Ticket',
  EST: 'Equipment Service Ticket',
};

/** A Case as the support-history query lists it. */
export type CaseRecord = {
  /**
   * Id, CaseNumber and CreatedDate are the fields a reader can rely on. The others may be absent
   * or null, so code has to allow for both.
   */
  Id: string;
  CaseRecordType__c?: string | null;
  CaseNumber: string;
  CreatedDate: string;
  BusinessContactName__c?: string | null;
  Description?: string | null;
  EquipmentType__c?: string | null;
  AvailableDays__c?: string | null;
  DaysAvailable__c?: string | null;
  StartTime__c?: string | null;
  EndTime__c?: string | null;
  ProblemDescription__c?: string | null;
  Message__c?: string | null;
  ContactEmail__c?: string | null;
  AccountNumber__c?: string | null;
  APIDescription__c?: string | null;
  CancellationReason__c?: string | null;
  CallType__c?: string | null;
  ZipCode__c?: string | null;
  LastModifiedDate?: string | null;
  Case_Status_Summary__c?: string | null;
  Status?: string | null;
  ContactPhone?: string | null;
  ProblemReported__c?: string | null;
  SerialNumber__c?: string | null;
  /**
   * May be null here, while the sheet payload's soupEntryId takes a string or undefined.
   */
  _soupEntryId?: string | null;
};
