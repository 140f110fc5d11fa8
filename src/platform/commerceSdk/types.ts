/** A row of a query answer: its fields by the org's field names, and its attributes. */
export type SObjectRecord = {
  attributes?: { type: string; url?: string };
  [field: string]: unknown;
};

/** A query answer; while `done` is false, `nextRecordsUrl` links the next batch. */
export type QueryResult<T = SObjectRecord> = {
  totalSize: number;
  done: boolean;
  records: T[];
  nextRecordsUrl?: string;
};

/** A record for a collection change: its type, its Id for an update, the fields to write. */
export type CollectionRecord = {
  attributes: { type: string };
  Id?: string;
  [field: string]: unknown;
};

export type CollectionError = { statusCode?: string; message?: string; fields?: string[] };

/** One entry per record of a collection change, in the order given. */
export type CollectionResult = { id: string | null; success: boolean; errors: CollectionError[] };

export type PicklistValue = {
  value: string;
  label?: string;
  active?: boolean;
  defaultValue?: boolean;
};

export type DescribeField = {
  name: string;
  label?: string;
  type?: string;
  picklistValues?: PicklistValue[];
  [property: string]: unknown;
};

export type DescribeResult = {
  name?: string;
  fields: DescribeField[];
  [property: string]: unknown;
};
