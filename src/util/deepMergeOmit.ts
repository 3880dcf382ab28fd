const isEmptyValue = (value: unknown): boolean => value === null || value === '';

/**
 * Lays `second` over `first`; a null or empty-text value never erases a value already there.
 * Nested records and lists of `second` replace those of `first` whole.
 */
export const deepMergeOmit = <A extends object, B extends object>(first: A, second: B): A & B => {
  const merged = { ...first } as Record<string, unknown>;
  for (const [key, value] of Object.entries(second)) {
    if (isEmptyValue(value) && merged[key] !== undefined) continue;
    merged[key] = value;
  }
  return merged as A & B;
};
