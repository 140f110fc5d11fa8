// What a query through the encrypted query service may reach. Its FROM object
// must be one the app reads there; parent paths, sub-queries and semi-joins
// may reach those and a few objects the app's own queries join to. A path to
// any other object may only end in its Id, which is the reference value the
// record already holds.
import { findChildRelationship, type ObjectDef } from '../data/schema';
import type { DataStore } from '../data/store';
import type { Condition, Query } from '../soql/ast';
import { SoqlError } from '../soql/errors';
import { resolveObject, resolvePath } from '../soql/resolve';

/** Objects the app's encrypted queries join to: permission sets and their parts, products. */
export const ENCRYPTED_QUERY_JOINED_OBJECTS = [
  'PermissionSet',
  'PermissionSetAssignment',
  'CustomPermission',
  'Product2',
];

function conditionPaths(condition: Condition | undefined, paths: string[][], inner: Query[]) {
  if (!condition) return;
  switch (condition.kind) {
    case 'and':
    case 'or':
      condition.items.forEach((c) => conditionPaths(c, paths, inner));
      return;
    case 'not':
      conditionPaths(condition.item, paths, inner);
      return;
    case 'semiJoin':
      inner.push(condition.query);
      paths.push(condition.path);
      return;
    default:
      paths.push(condition.path);
  }
}

/**
 * The first object outside the allowed ones that the query reads through a
 * parent path, a sub-query or a semi-join; undefined when there is none.
 * Names that do not resolve are left to the query's own errors.
 */
export function outOfScopeObject(
  store: DataStore,
  query: Query,
  root: ObjectDef,
  allowed: string[],
): string | undefined {
  const ok = new Set(allowed.map((name) => name.toLowerCase()));
  const isAllowed = (name: string) => ok.has(name.toLowerCase());

  const visit = (q: Query, object: ObjectDef): string | undefined => {
    const paths: string[][] = [];
    const semiJoins: Query[] = [];
    const children: { query: Query; object?: ObjectDef; name: string }[] = [];
    for (const item of q.select) {
      if (item.kind === 'field' || item.kind === 'toLabel') paths.push(item.path);
      else if (item.kind === 'aggregate' && item.path) paths.push(item.path);
      else if (item.kind === 'subquery') {
        const relationship = findChildRelationship(object, item.query.object);
        const child = relationship ? tryObject(store, relationship.childSObject) : undefined;
        children.push({ query: item.query, object: child, name: relationship?.childSObject ?? '' });
      }
    }
    conditionPaths(q.where, paths, semiJoins);
    paths.push(...q.groupBy, ...q.orderBy.flatMap((o) => (o.path ? [o.path] : [])));

    for (const path of paths) {
      let resolved;
      try {
        resolved = resolvePath(store, object, path, q.alias);
      } catch (error) {
        if (error instanceof SoqlError) continue;
        throw error;
      }
      const endsInId = resolved.field.name === 'Id';
      for (const [i, hop] of resolved.hops.entries()) {
        const last = i === resolved.hops.length - 1;
        if (!isAllowed(hop.referenceTo!) && !(last && endsInId)) return hop.referenceTo;
      }
    }
    for (const child of children) {
      if (!child.object) continue;
      if (!isAllowed(child.object.name)) return child.object.name;
      const found = visit(child.query, child.object);
      if (found) return found;
    }
    for (const inner of semiJoins) {
      const object = tryObject(store, inner.object);
      if (!object) continue;
      if (!isAllowed(object.name)) return object.name;
      const found = visit(inner, object);
      if (found) return found;
    }
    return undefined;
  };
  return visit(query, root);
}

function tryObject(store: DataStore, name: string): ObjectDef | undefined {
  try {
    return resolveObject(store, name);
  } catch {
    return undefined;
  }
}
