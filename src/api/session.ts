/**
 * What every request module reads of the signed-in session: the user id the back office's
 * actions take (`NguoiDung`), as a number for JSON bodies and as a text for queries.
 */
import { Configs } from '../values/configs';

/** The signed-in user's id; undefined when nobody is signed in. */
export function userId(): number | undefined {
  return Configs.nguoiDung?.nguoiDung;
}

/** The signed-in user's id as the back office's query texts carry it ("" for nobody). */
export function userIdText(): string {
  const id = userId();
  return id === undefined ? '' : String(id);
}

/** A number as a query text; none is "". */
export function numberText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** An id as a query text; an empty one travels as the text "null", as the back office expects. */
export function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}
