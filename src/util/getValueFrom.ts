/**
 * Reads one field of a record, giving undefined when the record is null or undefined.
 */
export const getValueFrom = <T extends object, K extends keyof T>(
  record: T | null | undefined,
  key: K,
): T[K] | undefined => (record == null ? undefined : record[key]);
