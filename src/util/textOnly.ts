const ALWAYS_DROPPED = new Set('0123456789!#$*()%+{}&=§~@');
// These survive only as joiners: kept when the character after them is kept.
const KEPT_BEFORE_SURVIVOR = new Set('_^`');

/** Filters a typed name down to the characters a name may hold. */
export const textOnly = (text: string | null | undefined): string | undefined => {
  if (!text) return undefined;
  const chars = Array.from(text);
  const kept: boolean[] = new Array(chars.length).fill(false);
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    const char = chars[i];
    if (ALWAYS_DROPPED.has(char)) kept[i] = false;
    else if (KEPT_BEFORE_SURVIVOR.has(char)) kept[i] = i + 1 < chars.length && kept[i + 1];
    else kept[i] = true;
  }
  return chars.filter((_, i) => kept[i]).join('');
};
