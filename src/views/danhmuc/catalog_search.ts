import { Colors } from '../../app_theme';
import type { CatalogIcon } from '../../widgets/catalog_icon';

/**
 * The search rule of every catalog page: an empty text shows the whole catalog; otherwise an
 * entry whose name, lower-cased, contains the text, lower-cased, in catalog order. The text is
 * taken as typed (no trimming) and accents count, so "ha" does not find "Hà".
 */
export function matchesSearch(name: string | undefined, text: string): boolean {
  if (text === '') return true;
  if (name === undefined) return false;
  return name.toLowerCase().includes(text.toLowerCase());
}

export function filterCatalog<T>(
  items: readonly T[],
  text: string,
  name: (item: T) => string | undefined,
): T[] {
  if (text === '') return [...items];
  return items.filter((item) => matchesSearch(name(item), text));
}

/**
 * One catalog page: which `Configs` list it offers, the name it shows and searches, and what a
 * tap does before the page closes. A picker object serves one opening of the page.
 */
export abstract class CatalogSearch<T> {
  readonly searchFieldLabel = 'Tìm kiếm';
  /** Place name in test ids: "catalog_search.<kind>". */
  abstract readonly kind: string;
  abstract readonly icon: CatalogIcon;
  readonly dividerColor: string = Colors.green;
  /** Set when the catalog could not be loaded: an empty page then shows the no-data state. */
  unavailable = false;

  /** Read again at every rebuild: a dependent load may have replaced it. */
  abstract catalog(): readonly T[];
  abstract nameOf(item: T): string | undefined;

  suggestions(text: string): T[] {
    return filterCatalog(this.catalog(), text, (item) => this.nameOf(item));
  }

  /**
   * Runs on a tap; the page closes with the entry when it resolves true. `isOpen` tells
   * whether the page is still waiting for this tap: a reply that comes later is dropped.
   */
  choose(_item: T, _isOpen: () => boolean): Promise<boolean> {
    return Promise.resolve(true);
  }
}

// The user id and ids as query texts are the request modules' own.
export { idText, userIdText } from '../../api/session';
