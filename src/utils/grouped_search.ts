/** One group of a grouped list: the items that share `key`, in their list order. */
interface Group<T> {
  key: string | undefined;
  items: T[];
}

/**
 * Groups items by a key: groups in the order their key first appears, items in list order
 * inside their group, no group empty. One pass, so regrouping a long list stays cheap.
 */
export function groupInOrder<T>(
  items: readonly T[],
  keyOf: (item: T) => string | undefined,
): Group<T>[] {
  const groups: Group<T>[] = [];
  const byKey = new Map<string | undefined, Group<T>>();
  for (const item of items) {
    const key = keyOf(item);
    let group = byKey.get(key);
    if (!group) {
      group = { key, items: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

/**
 * Whether the lower-cased `text` is contained in one of the lower-cased texts: a plain
 * substring test that keeps diacritics ("sua" is not found in "Sữa"). An absent text never
 * matches; an empty `text` matches everything.
 */
export function containsLower(texts: readonly (string | undefined)[], text: string): boolean {
  const t = text.toLowerCase();
  if (t === '') return true;
  return texts.some((s) => s !== undefined && s.toLowerCase().includes(t));
}

/** The items, in order, one of whose searched texts contains `text` (see `containsLower`). */
export function searchItems<T>(
  items: readonly T[],
  textsOf: (item: T) => readonly (string | undefined)[],
  text: string,
): T[] {
  if (text === '') return [...items];
  return items.filter((item) => containsLower(textsOf(item), text));
}
