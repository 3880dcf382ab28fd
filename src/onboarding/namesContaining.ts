/** The records whose name holds the text literally, case ignored, in their own order. */
export function namesContaining<T extends { name: string }>(
  records: readonly T[],
  text: string,
): T[] {
  const needle = text.toLowerCase();
  return records.filter((record) => record.name.toLowerCase().includes(needle));
}
