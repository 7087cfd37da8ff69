/** A record's own fields in declaration order, for its text form. */
export function fieldsOf(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record));
}

/**
 * A record's fields in the order `order` names them (a fresh instance's keys: declaration order),
 * whatever order a constructor call set them in.
 */
export function fieldsInOrder(record: object, order: readonly string[]): Record<string, unknown> {
  const all = record as Record<string, unknown>;
  return Object.fromEntries(order.map((k) => [k, all[k]]));
}
