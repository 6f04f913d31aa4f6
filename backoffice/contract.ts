/**
 * Contract checks for what the app sends. Every action states the keys it expects and their
 * kinds; anything missing, mistyped, unexpected or encoded differently from the app's own
 * encoder is answered 400 with a `Message` naming the key, so a drifting client fails loudly.
 *
 * A shape is a kind name with optional modifiers: "int", "text?" (key may be missing),
 * "int|null" (JSON null allowed), "text|null?" (both). Nested values use `arrayOf` / `objectOf`.
 */
import type { BoRequest } from './router';
import { HttpError } from './reply';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

const INVALID = Symbol('invalid');

interface KindDef {
  /** How the kind is named in error messages. */
  describe: string;
  /** A decoded JSON value of this kind? */
  json: (value: unknown) => boolean;
  /** Reads a query / form / path text; INVALID when it does not hold this kind. */
  text: (value: string) => unknown;
}

/** Add a kind here (and to `KindValue`) when an action needs one. */
const KINDS = {
  text: {
    describe: 'text',
    json: (v) => typeof v === 'string',
    text: (s) => s,
  },
  int: {
    describe: 'int (a whole number)',
    json: (v) => typeof v === 'number' && Number.isInteger(v),
    text: (s) => (/^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : INVALID),
  },
  number: {
    describe: 'number',
    json: (v) => typeof v === 'number' && Number.isFinite(v),
    text: (s) => (/^-?\d+(\.\d+)?$/.test(s) ? Number(s) : INVALID),
  },
  bool: {
    describe: 'bool',
    json: (v) => typeof v === 'boolean',
    text: (s) => (/^true$/i.test(s) ? true : /^false$/i.test(s) ? false : INVALID),
  },
  date: {
    describe: 'date text "yyyy-MM-dd"',
    json: (v) => typeof v === 'string' && isDate(v),
    text: (s) => (isDate(s) ? s : INVALID),
  },
  object: {
    describe: 'JSON object',
    json: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    text: () => INVALID,
  },
  array: {
    describe: 'JSON array',
    json: (v) => Array.isArray(v),
    text: () => INVALID,
  },
  any: {
    describe: 'any value',
    json: () => true,
    text: (s) => s,
  },
} satisfies Record<string, KindDef>;

type KindName = keyof typeof KINDS;

interface KindValue {
  text: string;
  int: number;
  number: number;
  bool: boolean;
  date: string;
  object: Record<string, unknown>;
  array: unknown[];
  any: unknown;
}

type ScalarShape = KindName | `${KindName}?` | `${KindName}|null` | `${KindName}|null?`;

interface Modifiers {
  optional?: boolean;
  nullable?: boolean;
}

interface ArrayShape<S extends Shape = Shape> extends Modifiers {
  readonly $array: S;
}

interface ObjectShape<S extends Schema = Schema> extends Modifiers {
  readonly $object: S;
  /** Keys not in the schema are accepted (and ignored). */
  readonly allowExtra?: boolean;
}

type Shape = ScalarShape | ArrayShape<any> | ObjectShape<any>;
export type Schema = Readonly<Record<string, Shape>>;

/** A JSON array whose every item matches `item`. */
export function arrayOf<S extends Shape, M extends Modifiers = object>(
  item: S,
  mods?: M,
): ArrayShape<S> & M {
  return { $array: item, ...(mods as M) };
}

/** A nested JSON object checked against `schema`. */
export function objectOf<S extends Schema, M extends Modifiers & { allowExtra?: boolean } = object>(
  schema: S,
  mods?: M,
): ObjectShape<S> & M {
  return { $object: schema, ...(mods as M) };
}

type Mods<S> = S extends { optional: true } ? undefined : never;
type Nulls<S> = S extends { nullable: true } ? null : never;

type ScalarValue<S extends string> = S extends `${infer K extends KindName}|null?`
  ? KindValue[K] | null | undefined
  : S extends `${infer K extends KindName}|null`
    ? KindValue[K] | null
    : S extends `${infer K extends KindName}?`
      ? KindValue[K] | undefined
      : S extends KindName
        ? KindValue[S]
        : never;

type ShapeValue<S> = S extends string
  ? ScalarValue<S>
  : S extends ArrayShape<infer I>
    ? ShapeValue<I>[] | Mods<S> | Nulls<S>
    : S extends ObjectShape<infer O>
      ? SchemaValue<O> | Mods<S> | Nulls<S>
      : never;

type SchemaValue<S extends Schema> = { -readonly [K in keyof S]: ShapeValue<S[K]> };

interface Parsed {
  kind: KindName | 'array-of' | 'object-of';
  optional: boolean;
  nullable: boolean;
  shape: Shape;
}

function parseShape(shape: Shape): Parsed {
  if (typeof shape === 'string') {
    const m = /^([a-z]+)(\|null)?(\?)?$/.exec(shape);
    if (!m || !(m[1] in KINDS)) throw new Error(`Unknown contract kind "${shape}"`);
    return { kind: m[1] as KindName, nullable: !!m[2], optional: !!m[3], shape };
  }
  const kind = '$array' in shape ? 'array-of' : 'object-of';
  return { kind, optional: !!shape.optional, nullable: !!shape.nullable, shape };
}

function describeShape(p: Parsed): string {
  const base =
    p.kind === 'array-of'
      ? 'JSON array'
      : p.kind === 'object-of'
        ? 'JSON object'
        : KINDS[p.kind].describe;
  return p.nullable ? `${base} or null` : base;
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string')
    return `${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)} (text)`;
  if (typeof value === 'number')
    return `${value} (${Number.isInteger(value) ? 'whole ' : ''}number)`;
  if (typeof value === 'object') return 'an object';
  return `${String(value)} (${typeof value})`;
}

/** A 400 answered to a request that breaks the contract. */
export class ContractError extends HttpError {
  constructor(text: string) {
    super(400, text);
    this.name = 'ContractError';
  }
}

/** `path` names the value inside the body ("Lines[1].ID"); "" is the body itself. */
function label(path: string): string {
  return path === '' ? 'The JSON body' : `Key "${path}"`;
}

function checkJson(value: unknown, shape: Shape, path: string): unknown {
  const p = parseShape(shape);
  if (value === null) {
    if (p.nullable || p.kind === 'any') return null;
    throw new ContractError(`${label(path)} must be ${describeShape(p)}, got null.`);
  }
  if (p.kind === 'array-of') {
    if (!Array.isArray(value))
      throw new ContractError(`${label(path)} must be a JSON array, got ${describeValue(value)}.`);
    const item = (p.shape as ArrayShape).$array;
    return value.map((v, i) => checkJson(v, item, `${path}[${i}]`));
  }
  if (p.kind === 'object-of') {
    const o = p.shape as ObjectShape;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new ContractError(`${label(path)} must be a JSON object, got ${describeValue(value)}.`);
    }
    return checkObject(value as Record<string, unknown>, o.$object, path, !!o.allowExtra);
  }
  if (!KINDS[p.kind].json(value)) {
    throw new ContractError(
      `${label(path)} must be ${describeShape(p)}, got ${describeValue(value)}.`,
    );
  }
  return value;
}

function checkObject(
  value: Record<string, unknown>,
  schema: Schema,
  path: string,
  allowExtra: boolean,
): Record<string, unknown> {
  const prefix = path === '' ? '' : `${path}.`;
  const out: Record<string, unknown> = {};
  for (const [key, shape] of Object.entries(schema)) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) {
      if (parseShape(shape).optional) continue;
      throw new ContractError(`Missing key "${prefix}${key}" in the JSON body.`);
    }
    out[key] = checkJson(value[key], shape, `${prefix}${key}`);
  }
  if (!allowExtra) {
    for (const key of Object.keys(value)) {
      if (!(key in schema))
        throw new ContractError(`Unexpected key "${prefix}${key}" in the JSON body.`);
    }
  }
  return out;
}

interface BodyOptions {
  /** Keys not in the schema are accepted (and ignored). */
  allowExtra?: boolean;
}

/**
 * The JSON body of a POST, checked against `schema` (an object schema, or any shape such as
 * `arrayOf(...)` for a body that is a list). The content type must be application/json.
 */
export function jsonBody<S extends Schema>(
  req: BoRequest,
  schema: S,
  opts?: BodyOptions,
): SchemaValue<S>;
export function jsonBody<S extends Shape>(req: BoRequest, shape: S): ShapeValue<S>;
export function jsonBody(req: BoRequest, schema: Schema | Shape, opts: BodyOptions = {}): unknown {
  if (req.contentType !== 'application/json') {
    throw new ContractError(
      `Content type must be application/json, got ${JSON.stringify(req.rawContentType ?? '')}.`,
    );
  }
  if (req.charset && req.charset !== 'utf-8') {
    throw new ContractError(
      `The JSON body must be UTF-8, got charset ${JSON.stringify(req.charset)}.`,
    );
  }
  const text = req.bodyText ?? '';
  if (text.trim() === '') throw new ContractError('The JSON body is missing.');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ContractError('The body is not valid JSON.');
  }
  if (typeof schema === 'string' || '$array' in schema || '$object' in schema) {
    return checkJson(value, schema as Shape, '');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ContractError(`The JSON body must be a JSON object, got ${describeValue(value)}.`);
  }
  return checkObject(value as Record<string, unknown>, schema as Schema, '', !!opts.allowExtra);
}

// ---- texts: query strings, forms, path segments ----

type TextShape =
  | 'text'
  | 'int'
  | 'number'
  | 'bool'
  | 'date'
  | 'text?'
  | 'int?'
  | 'number?'
  | 'bool?'
  | 'date?';
type TextSchema = Readonly<Record<string, TextShape>>;
type TextSchemaValue<S extends TextSchema> = { -readonly [K in keyof S]: ScalarValue<S[K]> };

/** One decoded pair; `value` is null for a bare key (written without "="). */
interface QueryPair {
  key: string;
  value: string | null;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes one key or value written by the app's encoder, refusing what that encoder would never
 * write: raw reserved characters (such as "!'()*" left raw by encodeURIComponent), "%20" for a
 * blank, lower-case hex digits, or an escaped unreserved character.
 */
function decodeStrict(part: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < part.length; i++) {
    const c = part[i];
    if (c === '+') bytes.push(0x20);
    else if (c === '%') {
      const hex = part.slice(i + 1, i + 3);
      if (!/^[0-9A-F]{2}$/.test(hex)) {
        throw new ContractError(
          /^[0-9a-fA-F]{2}$/.test(hex)
            ? `Query escape "%${hex}" must use upper-case hex digits.`
            : `Query has a broken escape "%${hex}".`,
        );
      }
      const byte = parseInt(hex, 16);
      if (byte === 0x20)
        throw new ContractError('Query writes a blank as "%20"; the app writes it as "+".');
      if (byte < 0x80 && UNRESERVED.test(String.fromCharCode(byte))) {
        throw new ContractError(
          `Query escapes "${String.fromCharCode(byte)}" as "%${hex}"; the app leaves it as it is.`,
        );
      }
      bytes.push(byte);
      i += 2;
    } else if (UNRESERVED.test(c)) bytes.push(c.charCodeAt(0));
    else {
      const code = c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
      throw new ContractError(
        `Query has a raw ${JSON.stringify(c)}; the app writes it as "%${code}".`,
      );
    }
  }
  try {
    return utf8.decode(new Uint8Array(bytes));
  } catch {
    throw new ContractError('Query is not valid UTF-8 once decoded.');
  }
}

function decodeLenient(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new ContractError(`Query has a broken escape in ${JSON.stringify(part)}.`);
  }
}

/** Splits a raw query text into pairs; a bare key (no "=") has the value null. */
export function parseQueryPairs(raw: string, strict: boolean): QueryPair[] {
  if (raw === '') return [];
  const decode = strict ? decodeStrict : decodeLenient;
  return raw.split('&').map((piece) => {
    if (piece === '') throw new ContractError('Query has an empty pair ("&&" or a trailing "&").');
    const eq = piece.indexOf('=');
    if (eq < 0) return { key: decode(piece), value: null };
    const key = decode(piece.slice(0, eq));
    const value = piece.slice(eq + 1);
    if (strict && value.includes('='))
      throw new ContractError('Query has a raw "="; the app writes it as "%3D".');
    if (strict && value === '') {
      throw new ContractError(
        `Query key "${key}" is written "${key}="; the app writes an empty value as the bare key.`,
      );
    }
    return { key, value: decode(value) };
  });
}

/** Never throws: for the request log. */
export function parseQueryForLog(raw: string | null): Record<string, string> {
  const out: Record<string, string> = {};
  if (!raw) return out;
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    if (eq < 0) out[decode(piece)] = '';
    else out[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  return out;
}

function checkTexts<S extends TextSchema>(
  pairs: QueryPair[],
  schema: S,
  what: string,
  allowExtra: boolean,
): TextSchemaValue<S> {
  const seen = new Map<string, string>();
  for (const { key, value } of pairs) {
    if (seen.has(key)) throw new ContractError(`${what} key "${key}" is given twice.`);
    seen.set(key, value ?? '');
  }
  const out: Record<string, unknown> = {};
  for (const [key, shape] of Object.entries(schema)) {
    const p = parseShape(shape);
    const value = seen.get(key);
    if (value === undefined) {
      if (p.optional) continue;
      throw new ContractError(`Missing ${what.toLowerCase()} key "${key}".`);
    }
    const read = KINDS[p.kind as KindName].text(value);
    if (read === INVALID) {
      throw new ContractError(
        `${what} key "${key}" must be ${describeShape(p)}, got ${JSON.stringify(value)}.`,
      );
    }
    out[key] = read;
  }
  if (!allowExtra) {
    for (const key of seen.keys()) {
      if (!(key in schema))
        throw new ContractError(`Unexpected ${what.toLowerCase()} key "${key}".`);
    }
  }
  return out as TextSchemaValue<S>;
}

interface QueryOptions {
  /** Keys not in the schema are accepted (and ignored). */
  allowExtra?: boolean;
  /**
   * "app" (default): the app's encoder, checked strictly; "lenient": any standard encoding,
   * for services that other clients also call (store look-ups, geocoding).
   */
  encoding?: 'app' | 'lenient';
}

/**
 * The query of a request, checked against `schema`. Values are texts; "int", "number", "bool"
 * and "date" also check the text's form and return it read. A bare key counts as the empty text.
 */
export function query<S extends TextSchema>(
  req: BoRequest,
  schema: S,
  opts: QueryOptions = {},
): TextSchemaValue<S> {
  const pairs = parseQueryPairs(req.rawQuery ?? '', (opts.encoding ?? 'app') === 'app');
  return checkTexts(pairs, schema, 'Query', !!opts.allowExtra);
}

/** A form-urlencoded body (the token request), checked against `schema`. */
export function formBody<S extends TextSchema>(
  req: BoRequest,
  schema: S,
  opts: BodyOptions = {},
): TextSchemaValue<S> {
  if (req.contentType !== 'application/x-www-form-urlencoded') {
    throw new ContractError(
      `Content type must be application/x-www-form-urlencoded, got ${JSON.stringify(req.rawContentType ?? '')}.`,
    );
  }
  const pairs = parseQueryPairs(req.bodyText ?? '', false);
  return checkTexts(pairs, schema, 'Form', opts.allowExtra ?? true);
}

/** The `:Name` segments of the route path, checked against `schema`. */
export function pathParams<S extends TextSchema>(req: BoRequest, schema: S): TextSchemaValue<S> {
  const pairs = Object.entries(req.params).map(([key, value]) => ({ key, value }));
  return checkTexts(pairs, schema, 'Path', false);
}
