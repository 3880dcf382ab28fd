/** Replaces a feature's screens by empty ones, so the tree is tested apart from the features. */
export function withStubScreens<T extends Record<string, unknown>>(actual: T): T {
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) =>
      name.endsWith('Screen') && typeof value === 'function' ? [name, () => null] : [name, value],
    ),
  ) as T;
}
