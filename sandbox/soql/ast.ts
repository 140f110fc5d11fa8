// The engine's own query tree, built from the npm parser's output so that the
// evaluator never depends on the parser's linked-list shapes.

export type Literal =
  | { kind: 'string'; value: string; raw: string }
  | { kind: 'number'; value: number }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'null' }
  | { kind: 'date'; value: string }
  | { kind: 'datetime'; value: number }
  | { kind: 'dateLiteral'; name: string; n?: number };

export type CompareOperator = '=' | '!=' | '<' | '<=' | '>' | '>=' | 'LIKE';

export type Condition =
  | { kind: 'and' | 'or'; items: Condition[] }
  | { kind: 'not'; item: Condition }
  | { kind: 'compare'; path: string[]; op: CompareOperator; value: Literal }
  | { kind: 'in'; path: string[]; negate: boolean; values: Literal[] }
  | { kind: 'semiJoin'; path: string[]; negate: boolean; query: Query };

export type AggregateFunction = 'COUNT' | 'COUNT_DISTINCT' | 'SUM' | 'AVG' | 'MIN' | 'MAX';

export type SelectItem =
  | { kind: 'field'; path: string[] }
  | { kind: 'toLabel'; path: string[]; alias?: string }
  | { kind: 'fields'; which: 'ALL' | 'STANDARD' | 'CUSTOM' }
  | { kind: 'aggregate'; fn: AggregateFunction; path?: string[]; alias?: string; key: string }
  | { kind: 'subquery'; query: Query };

export interface OrderItem {
  path?: string[];
  /** Normalised text of an aggregate expression, e.g. "COUNT(ID)". */
  aggregateKey?: string;
  descending: boolean;
  nullsFirst: boolean;
}

export interface Query {
  /** The FROM object, or the child relationship name of a sub-query. */
  object: string;
  alias?: string;
  select: SelectItem[];
  where?: Condition;
  groupBy: string[][];
  orderBy: OrderItem[];
  limit?: number;
  offset?: number;
}
