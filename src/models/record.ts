import { HexColor } from '../utils/hex_color';

/*
 * One declarative mechanism for every back-office record. A record is described by a table
 * of its JSON keys in declaration order; reading, writing and creating follow from it:
 *
 *   export const Kenh = defineRecord('Kenh', { Kenh: 'int', TenKenh: 'text' });
 *   export type Kenh = RecordOf<typeof Kenh>;
 *
 *   const k = Kenh.fromJson(json);   // k.kenh: number | undefined, k.tenKenh: string | undefined
 *   k.tenKenh = 'Tạp hoá';            // records are mutable objects
 *   k.toJson();                       // { Kenh: 3, TenKenh: 'Tạp hoá' }
 *   Kenh.create({ kenh: 3 });         // every other field empty
 *
 * An empty field is `undefined` in the record and `null` in JSON. Values are never converted
 * between JSON forms: a wrong form fails the whole read with a `RecordError`.
 */

interface ScalarValues {
  /** A whole JSON number; a fraction is refused. */
  int: number;
  /** Any JSON number (a whole one is a valid amount or coordinate too). */
  double: number;
  text: string;
  bool: boolean;
  /** "yyyy-MM-ddTHH:mm:ss" read as local time; written back in the same form. */
  date: Date;
  /** Read from the value's text form through `HexColor`; a missing colour fails the read. */
  color: HexColor;
  /** As `color`, but a missing or null key leaves the field empty. */
  optColor: HexColor;
  /** The decoded JSON value as it came. */
  any: unknown;
}

type ScalarType = keyof ScalarValues;

interface ListType<E extends FieldTypeEntry = FieldTypeEntry> {
  readonly list: E;
}

type FieldTypeEntry = ScalarType | ListType | AnyRecordDef;

interface FieldOptions {
  /** Field name when it is not the key with its first letter lower-cased. */
  readonly name?: string;
  /** `false`: `toJson` leaves the key out. */
  readonly write?: boolean;
  /** `false`: `fromJson` does not read the key; the field stays empty unless set. */
  readonly read?: boolean;
  /** 'empty': a value of the wrong form leaves the field empty instead of failing the read. */
  readonly invalid?: 'fail' | 'empty';
  /** `false`: the key is read only to check its form; the record neither keeps nor writes it. */
  readonly keep?: boolean;
  /** What a field that is not read (`read: false`) holds in a record read from JSON. */
  readonly initial?: unknown;
}

interface FieldEntryObject extends FieldOptions {
  readonly type: FieldTypeEntry;
}

export type FieldEntry = FieldTypeEntry | FieldEntryObject;

export type Schema = { readonly [key: string]: FieldEntry };

export type JsonMap = Record<string, unknown>;

type TypeOfField<F> = F extends FieldEntryObject ? F['type'] : F;

type ValueOfType<T> = T extends ScalarType
  ? ScalarValues[T]
  : T extends ListType<infer E>
    ? ValueOfType<E>[]
    : T extends RecordDef<infer S>
      ? RecordOfSchema<S>
      : never;

type FieldName<K extends string, F> = F extends { readonly name: infer N extends string }
  ? N
  : Uncapitalize<K>;

/** The data fields of a record of schema `S`, every one possibly empty. */
export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S & string as S[K] extends { readonly keep: false }
    ? never
    : FieldName<K, S[K]>]: ValueOfType<TypeOfField<S[K]>> | undefined;
};

interface RecordMethods {
  /** A new JSON map of the record's keys in declaration order; empty fields are null. */
  toJson(): JsonMap;
}

type RecordOfSchema<S extends Schema> = FieldsOf<S> & RecordMethods;

export interface RecordDef<S extends Schema> {
  readonly recordName: string;
  readonly schema: S;
  /** Reads one decoded JSON object; throws `RecordError` when a value has the wrong form. */
  fromJson(json: unknown): RecordOfSchema<S>;
  /** Reads a JSON array of objects, in order; one bad element fails the whole list. */
  listFromJson(json: unknown): RecordOfSchema<S>[];
  toJson(record: FieldsOf<S>): JsonMap;
  /** A record with the given fields; every field left out is empty. */
  create(fields?: Partial<FieldsOf<S>>): RecordOfSchema<S>;
}

type AnyRecordDef = RecordDef<any>;

/** The record type of a definition: `export type User = RecordOf<typeof User>`. */
export type RecordOf<D extends AnyRecordDef> =
  D extends RecordDef<infer S> ? RecordOfSchema<S> : never;

/** A value of the wrong JSON form, named by the key (a path for nested records and lists). */
export class RecordError extends Error {
  override name = 'RecordError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}${key && !key.startsWith('[') ? '.' : ''}${key}: ${detail}`);
  }
}

export function listOf<const E extends FieldTypeEntry>(element: E): ListType<E> {
  return { list: element };
}

export function field<const T extends FieldTypeEntry, const O extends FieldOptions>(
  type: T,
  options: O,
): O & { readonly type: T } {
  return { ...options, type };
}

// ---------------------------------------------------------------------------------------

/** Thrown by readers; turned into a `RecordError` by the record that holds the field. */
class Mismatch {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {}
}

type Reader = (value: unknown) => unknown;
type Writer = (value: unknown) => unknown;

interface Compiled {
  readonly key: string;
  readonly name: string;
  readonly read: Reader;
  readonly write: Writer;
  /** Whether a missing or null value goes through `read` (strict colours) instead of leaving the field empty. */
  readonly readsNull: boolean;
  readonly readable: boolean;
  readonly writable: boolean;
  readonly lenient: boolean;
  readonly kept: boolean;
  readonly initial: unknown;
}

function formOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number')
    return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function mismatch(expected: string, value: unknown): Mismatch {
  return new Mismatch('', `expected ${expected}, got ${formOf(value)}`);
}

const identity: Writer = (v) => v;

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

function readDate(value: unknown): Date {
  if (typeof value !== 'string') throw mismatch('a date text', value);
  const m = DATE_PATTERN.exec(value);
  if (!m) throw new Mismatch('', 'expected a date text yyyy-MM-ddTHH:mm:ss');
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    throw new Mismatch('', 'date out of range');
  }
  const date = new Date(y, mo - 1, d, h, mi, s);
  if (y < 100) date.setFullYear(y);
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The back office's own date form, in local time. */
export function formatRecordDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`
  );
}

function readColor(value: unknown): HexColor {
  try {
    return new HexColor(String(value));
  } catch {
    throw new Mismatch('', 'expected a hexadecimal colour text');
  }
}

const scalarReaders: Record<ScalarType, Reader> = {
  int(v) {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw mismatch('int', v);
  },
  double(v) {
    if (typeof v === 'number') return v;
    throw mismatch('a number', v);
  },
  text(v) {
    if (typeof v === 'string') return v;
    throw mismatch('a text', v);
  },
  bool(v) {
    if (typeof v === 'boolean') return v;
    throw mismatch('true or false', v);
  },
  date: readDate,
  color: readColor,
  optColor: readColor,
  any: (v) => v,
};

const colorWriter: Writer = (v) => (v as HexColor).value;

const scalarWriters: Record<ScalarType, Writer> = {
  int: identity,
  double: identity,
  text: identity,
  bool: identity,
  date: (v) => formatRecordDate(v as Date),
  color: colorWriter,
  optColor: colorWriter,
  any: identity,
};

const isDef = (t: object): t is AnyRecordDef => typeof (t as AnyRecordDef).fromJson === 'function';

function codecFor(type: FieldTypeEntry): { read: Reader; write: Writer } {
  if (typeof type === 'string') {
    const read = scalarReaders[type];
    if (!read) throw new Error(`Unknown field type ${String(type)}`);
    return { read, write: scalarWriters[type] };
  }
  if ('list' in type) {
    const element = codecFor(type.list);
    return {
      read(v) {
        if (!Array.isArray(v)) throw mismatch('an array', v);
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          try {
            out[i] = element.read(v[i]);
          } catch (e) {
            if (e instanceof Mismatch)
              throw new Mismatch(`[${i}]${e.path ? `.${e.path}` : ''}`, e.detail);
            throw e;
          }
        }
        return out;
      },
      write(v) {
        return (v as unknown[]).map(element.write);
      },
    };
  }
  if (isDef(type)) {
    return {
      read(v) {
        try {
          return type.fromJson(v);
        } catch (e) {
          if (e instanceof RecordError) throw new Mismatch(e.key, e.detail);
          throw e;
        }
      },
      write: (v) => type.toJson(v as never),
    };
  }
  throw new Error('Unknown field type');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = Object.prototype.hasOwnProperty;

function joinPath(key: string, path: string): string {
  if (!path) return key;
  return path.startsWith('[') ? `${key}${path}` : `${key}.${path}`;
}

/** Defines a record from its table of JSON keys (in declaration order) and field types. */
export function defineRecord<const S extends Schema>(recordName: string, schema: S): RecordDef<S> {
  const fields: Compiled[] = [];
  const names = new Set<string>();
  for (const key of Object.keys(schema)) {
    const entry = schema[key] as FieldEntry;
    const options: FieldEntryObject =
      typeof entry === 'object' && 'type' in entry ? entry : { type: entry as FieldTypeEntry };
    const name = options.name ?? key.charAt(0).toLowerCase() + key.slice(1);
    if (names.has(name) || name === 'toJson' || name === 'toJSON') {
      throw new Error(`${recordName}: field name ${name} is taken`);
    }
    names.add(name);
    const codec = codecFor(options.type);
    fields.push({
      key,
      name,
      read: codec.read,
      write: codec.write,
      readsNull: options.type === 'color',
      readable: options.read !== false,
      writable: options.write !== false,
      lenient: options.invalid === 'empty',
      kept: options.keep !== false,
      initial: options.initial,
    });
  }

  const toJson = (record: FieldsOf<S>): JsonMap => {
    const source = record as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const f of fields) {
      if (!f.writable || !f.kept) continue;
      const value = source[f.name];
      out[f.key] = value === undefined || value === null ? null : f.write(value);
    }
    return out;
  };

  const proto: object = Object.create(Object.prototype, {
    toJson: {
      value(this: FieldsOf<S>) {
        return toJson(this);
      },
    },
    // JSON.stringify of a record (or of a body holding records) writes its back-office form.
    toJSON: {
      value(this: FieldsOf<S>) {
        return toJson(this);
      },
    },
  });

  const make = (values: Record<string, unknown>): RecordOfSchema<S> => {
    const record = Object.create(proto) as Record<string, unknown>;
    // Every field is set, in declaration order, so all records of a type share one shape.
    for (const f of fields) if (f.kept) record[f.name] = values[f.name];
    return record as unknown as RecordOfSchema<S>;
  };

  const fromJson = (json: unknown): RecordOfSchema<S> => {
    if (!isObject(json))
      throw new RecordError(recordName, '', `expected an object, got ${formOf(json)}`);
    const record = Object.create(proto) as Record<string, unknown>;
    for (const f of fields) {
      let value: unknown;
      const raw = f.readable && hasOwn.call(json, f.key) ? json[f.key] : undefined;
      if (f.readable && (f.readsNull || (raw !== undefined && raw !== null))) {
        try {
          value = f.read(raw === undefined ? null : raw);
        } catch (e) {
          if (!(e instanceof Mismatch)) throw e;
          if (!f.lenient) throw new RecordError(recordName, joinPath(f.key, e.path), e.detail);
        }
      }
      if (!f.kept) continue;
      // Every field is set, in declaration order, so all records of a type share one shape.
      record[f.name] = f.readable ? value : f.initial;
    }
    return record as unknown as RecordOfSchema<S>;
  };

  return {
    recordName,
    schema,
    fromJson,
    listFromJson(json: unknown) {
      if (!Array.isArray(json))
        throw new RecordError(recordName, '', `expected an array, got ${formOf(json)}`);
      const out = new Array<RecordOfSchema<S>>(json.length);
      for (let i = 0; i < json.length; i++) {
        try {
          out[i] = fromJson(json[i]);
        } catch (e) {
          if (e instanceof RecordError)
            throw new RecordError(recordName, joinPath(`[${i}]`, e.key), e.detail);
          throw e;
        }
      }
      return out;
    },
    toJson,
    create: (init) => make((init ?? {}) as Record<string, unknown>),
  };
}
