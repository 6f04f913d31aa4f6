/*
 * Exercises `defineRecord` through small tables: which values a read accepts, refuses or leaves
 * empty, how dates and colours convert, and what a write emits. `Order` gathers most field types
 * and options, nests `Line` both singly and in a list, and serves the majority of cases.
 * `readError` turns a failed read of it into an error whose key and detail can be compared. Tests
 * that need another shape, such as a required colour or clashing keys, declare a table of their
 * own. The tables are shared, but each test makes its own records.
 */
import { HexColor } from '../utils/hex_color';
import {
  defineRecord,
  field,
  formatRecordDate,
  listOf,
  RecordError,
  type RecordOf,
} from './record';

/**
 * Kept to three keys so that whole outputs can be compared literally, nulls included. It must be
 * declared before `Order`, whose table refers to it while being built.
 */
const Line = defineRecord('Line', {
  MaSanPham: 'text',
  SoLuong: 'int',
  DonGia: 'double',
});
type Line = RecordOf<typeof Line>;

/**
 * The last fields carry the options: `NoLockCheckIn` is read but not written, `FontColor` the
 * reverse, and `Note` tolerates a wrong type. A key added here must also go into `ORDER_KEYS`, at
 * the same position, unless it is not written.
 */
const Order = defineRecord('Order', {
  SoDeNghi: 'text',
  TrangThai: 'int',
  ThanhTien: 'double',
  IsActive: 'bool',
  NgayDatHang: 'date',
  BGColor: 'optColor',
  Extra: 'any',
  Lines: listOf(Line),
  Main: Line,
  Tags: listOf('text'),
  IDTuyen: 'int',
  LyDo_SUBKhongDuyet: field('text', { name: 'lyDoSUBKhongDuyet' }),
  NoLockCheckIn: field('bool', { write: false }),
  FontColor: field('optColor', { read: false }),
  Note: field('text', { invalid: 'empty' }),
});
type Order = RecordOf<typeof Order>;

/**
 * Compared position by position with the keys of `Order`'s `toJson`, so the order matters as much
 * as the names.
 */
const ORDER_KEYS = [
  'SoDeNghi',
  'TrangThai',
  'ThanhTien',
  'IsActive',
  'NgayDatHang',
  'BGColor',
  'Extra',
  'Lines',
  'Main',
  'Tags',
  'IDTuyen',
  'LyDo_SUBKhongDuyet',
  // NoLockCheckIn is never written
  'FontColor',
  'Note',
];

/**
 * Returns the error of a read that must fail. Other exceptions are rethrown so that a crash is not
 * taken for a refusal, and a read that succeeds reaches the final throw and fails the test.
 */
function readError(json: unknown): RecordError {
  try {
    Order.fromJson(json);
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

describe('field names', () => {
  it('lower-cases only the first letter of the key and takes an override', () => {
    const o = Order.fromJson({ IDTuyen: 7, LyDo_SUBKhongDuyet: 'sai', SoDeNghi: 'DN1' });
    // A run of capitals survives apart from its first letter: `IDTuyen` gives `iDTuyen`, not
    // `idTuyen`.
    expect(o.iDTuyen).toBe(7);
    expect(o.lyDoSUBKhongDuyet).toBe('sai');
    expect(o.soDeNghi).toBe('DN1');
  });

  it('types every field as possibly empty', () => {
    const o = Order.create();
    const status: number | undefined = o.trangThai;
    const lines: Line[] | undefined = o.lines;
    const date: Date | undefined = o.ngayDatHang;
    // @ts-expect-error a text field takes no number
    o.soDeNghi = 5;
    // @ts-expect-error unknown field
    expect(o.SoDeNghi).toBeUndefined();
    expect([status, lines, date]).toEqual([undefined, undefined, undefined]);
  });

  it('refuses a table whose keys give the same field name', () => {
    // Both keys map to `ten`; the clash has to surface when the table is defined, before any
    // record is read.
    expect(() => defineRecord('Bad', { Ten: 'text', ten: 'text' })).toThrow(
      'field name ten is taken',
    );
  });
});

describe('fromJson', () => {
  // The rows with "" and false matter most: they must come back as themselves, not as empty
  // fields. A double also accepts a whole number.
  it.each([
    ['TrangThai', 'int', 3, 3],
    ['TrangThai', 'int', -12, -12],
    ['ThanhTien', 'double', 150000.5, 150000.5],
    ['ThanhTien', 'double', 150000, 150000],
    ['SoDeNghi', 'text', '', ''],
    ['IsActive', 'bool', false, false],
    ['Extra', 'any', { a: [1, 'b'] }, { a: [1, 'b'] }],
    ['Tags', 'list of text', ['a', 'b'], ['a', 'b']],
  ])('reads %s (%s) from its own JSON form', (key, _type, value, expected) => {
    const o = Order.fromJson({ [key]: value }) as unknown as Record<string, unknown>;
    // Rebuilds the field name from the key, `TrangThai` to `trangThai`; a key with a `name`
    // override would not be found this way.
    expect(o[key.charAt(0).toLowerCase() + key.slice(1)]).toEqual(expected);
  });

  // Nothing is converted: "3" is no int and 1 is no bool. A date can fail on its form, as
  // "05/04/2023" does, or on its range, as 29 February 2023 and hour 24 do.
  it.each([
    ['TrangThai', 50.5, 'expected int, got a number with a fraction'],
    ['TrangThai', '3', 'expected int, got a string'],
    ['ThanhTien', '150000', 'expected a number, got a string'],
    ['SoDeNghi', 12, 'expected a text, got a whole number'],
    ['IsActive', 1, 'expected true or false, got a whole number'],
    ['IsActive', 'true', 'expected true or false, got a string'],
    ['NgayDatHang', 20230405, 'expected a date text, got a whole number'],
    ['NgayDatHang', '05/04/2023', 'expected a date text yyyy-MM-ddTHH:mm:ss'],
    ['NgayDatHang', '2023-02-29T08:00:00', 'date out of range'],
    ['NgayDatHang', '2023-04-05T24:00:00', 'date out of range'],
    ['Lines', { MaSanPham: 'A' }, 'expected an array, got an object'],
    ['Main', [1], 'expected an object, got an array'],
    ['Tags', ['a', 1], 'expected a text, got a whole number'],
  ])('fails the whole read when %s holds %p', (key, value, detail) => {
    const error = readError({ SoDeNghi: 'DN1', [key]: value });
    // The list's first element is valid, so the path must point at index 1.
    expect(error.key).toBe(key === 'Tags' ? 'Tags[1]' : key);
    expect(error.detail).toBe(detail);
  });

  it('names the path of a failing value inside nested records and lists', () => {
    const error = readError({ Lines: [{ SoLuong: 1 }, { SoLuong: 1.5 }] });
    expect(error.key).toBe('Lines[1].SoLuong');
    expect(error.message).toBe(
      'Order.Lines[1].SoLuong: expected int, got a number with a fraction',
    );
    expect(readError({ Main: { DonGia: 'x' } }).key).toBe('Main.DonGia');
    // A null element fails the read, although a null field merely stays empty.
    expect(readError({ Lines: [null] }).key).toBe('Lines[0]');
  });

  it('does not put the refused value into the message', () => {
    const Login = defineRecord('Login', { MatKhau: 'text' });
    // The anchors at both ends make the test fail if the message gains anything, the refused
    // 123456 included.
    expect(() => Login.fromJson({ MatKhau: 123456 })).toThrow(
      /^Login\.MatKhau: expected a text, got a whole number$/,
    );
  });

  it('leaves a field empty when its key is missing or null', () => {
    const o = Order.fromJson({
      SoDeNghi: null,
      TrangThai: 0,
      IsActive: null,
      NgayDatHang: null,
      Lines: null,
    });
    expect(o.soDeNghi).toBeUndefined();
    // Zero is a value; only null or a missing key empties a field.
    expect(o.trangThai).toBe(0);
    expect(o.isActive).toBeUndefined();
    expect(o.ngayDatHang).toBeUndefined();
    expect(o.lines).toBeUndefined();
    expect(o.thanhTien).toBeUndefined();
  });

  it('ignores keys outside the table and keys inherited by every object', () => {
    // Every plain object inherits these two names, so a lookup that did not check for own keys
    // would find functions, and `any` would let them through.
    const Proto = defineRecord('Proto', {
      constructor: field('any', { name: 'ctor' }),
      toString: field('any', { name: 'str' }),
    });
    const o = Proto.fromJson(JSON.parse('{"Khac": 1}'));
    expect([o.ctor, o.str]).toEqual([undefined, undefined]);
  });

  it('reads nested records and lists of records', () => {
    const o = Order.fromJson({
      Lines: [
        { MaSanPham: 'SP1', SoLuong: 2, DonGia: 1000.5 },
        { MaSanPham: 'SP2', SoLuong: 1 },
      ],
      Main: { MaSanPham: 'SP1' },
    });
    expect(o.lines?.map((l) => [l.maSanPham, l.soLuong, l.donGia])).toEqual([
      ['SP1', 2, 1000.5],
      ['SP2', 1, undefined],
    ]);
    expect(o.main?.maSanPham).toBe('SP1');
    expect(o.lines?.[0]?.toJson()).toEqual({ MaSanPham: 'SP1', SoLuong: 2, DonGia: 1000.5 });
  });

  it('refuses anything but an object', () => {
    // `typeof` calls arrays and null objects too, so each needs its own check.
    expect(() => Line.fromJson([])).toThrow('Line: expected an object, got an array');
    expect(() => Line.fromJson(null)).toThrow('Line: expected an object, got null');
    expect(() => Line.fromJson('x')).toThrow(RecordError);
  });

  it('leaves a wrongly formed value empty only where the table says so', () => {
    expect(Order.fromJson({ Note: 5, SoDeNghi: 'DN1' }).note).toBeUndefined();
  });

  it('does not read a key marked as not read, but writes it', () => {
    const o = Order.fromJson({ FontColor: '#FF0000' });
    expect(o.fontColor).toBeUndefined();
    expect(o.toJson().FontColor).toBeNull();
  });
});

describe('dates', () => {
  it.each(['2023-04-05T08:09:10', '2023-04-05T08:09:10.573', '2023-04-05T08:09:10+07:00'])(
    'reads %s as local time, ignoring what follows the seconds',
    (text) => {
      // The expected date is built from local parts (month 3 is April), so the test holds in
      // whatever time zone it runs. The +07:00 offset shifts nothing and .573 leaves no
      // milliseconds.
      expect(Order.fromJson({ NgayDatHang: text }).ngayDatHang).toEqual(
        new Date(2023, 3, 5, 8, 9, 10),
      );
    },
  );

  it('accepts 29 February of a leap year', () => {
    expect(Order.fromJson({ NgayDatHang: '2024-02-29T23:59:59' }).ngayDatHang).toEqual(
      new Date(2024, 1, 29, 23, 59, 59),
    );
  });

  it('writes a date back in the back office form, in local time', () => {
    const o = Order.fromJson({ NgayDatHang: '2021-03-05T14:07:00.120' });
    // The fraction .120 was dropped on reading, so it does not come back.
    expect(o.toJson().NgayDatHang).toBe('2021-03-05T14:07:00');
    expect(formatRecordDate(new Date(2024, 11, 31, 0, 0, 1))).toBe('2024-12-31T00:00:01');
  });
});

describe('colours', () => {
  const Tile = defineRecord('Tile', { MenuBgColor: 'color', Ten: 'text' });

  // Six digits get full opacity, ff in the top byte; eight digits bring their own, here 80. The
  // leading "#" is optional.
  it.each([
    ['#f06421', 0xfff06421],
    ['F06421', 0xfff06421],
    ['#80FF0000', 0x80ff0000],
  ])('reads %s through HexColor', (text, value) => {
    expect(Tile.fromJson({ MenuBgColor: text }).menuBgColor?.value).toBe(value);
  });

  it.each([[undefined], [null], ['xyz'], [true]])('fails a required colour given %p', (value) => {
    expect(() => Tile.fromJson({ MenuBgColor: value, Ten: 'a' })).toThrow(
      'Tile.MenuBgColor: expected a hexadecimal colour text',
    );
  });

  it('leaves an optional colour empty when missing, but fails a text that is no colour', () => {
    expect(Order.fromJson({}).bGColor).toBeUndefined();
    expect(readError({ BGColor: 'red' }).key).toBe('BGColor');
  });

  it('writes a colour as its value', () => {
    const o = Order.create({ bGColor: new HexColor('#FF0000') });
    // Written as a number, whereas reading takes a hexadecimal text.
    expect(o.toJson().BGColor).toBe(0xffff0000);
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, empty fields as null, leaving out unwritten keys', () => {
    const json = Order.fromJson({ NoLockCheckIn: true, Note: 'x', SoDeNghi: 'DN1' }).toJson();
    // The input names its keys in another order, so the result can only follow the table.
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(json.SoDeNghi).toBe('DN1');
    expect(json.TrangThai).toBeNull();
    expect(json).not.toHaveProperty('NoLockCheckIn');
  });

  it('round-trips a record through JSON text', () => {
    const source = {
      SoDeNghi: 'DN1',
      TrangThai: 2,
      ThanhTien: 10.5,
      IsActive: true,
      NgayDatHang: '2023-04-05T08:09:10',
      Lines: [{ MaSanPham: 'SP1', SoLuong: 1, DonGia: 5 }],
      Tags: ['x'],
    };
    // Keys absent from the source are written as null, so this also shows that a record can read
    // its own nulls back.
    const again = Order.fromJson(JSON.parse(JSON.stringify(Order.fromJson(source))));
    expect(again.toJson()).toEqual(Order.fromJson(source).toJson());
    expect(again.lines?.[0]?.soLuong).toBe(1);
  });

  it('serialises records held inside a plain body', () => {
    const body = { Rows: [Line.create({ maSanPham: 'SP1', soLuong: 2 })] };
    // `JSON.stringify` calls a method spelt `toJSON`, not `toJson`; the original keys and the null
    // show that records answer to it.
    expect(JSON.stringify(body)).toBe('{"Rows":[{"MaSanPham":"SP1","SoLuong":2,"DonGia":null}]}');
  });

  it('follows changes made to the record in place', () => {
    const l = Line.fromJson({ MaSanPham: 'SP1' });
    l.soLuong = 4;
    l.maSanPham = undefined;
    // A cleared field is sent as null, not left out.
    expect(Line.toJson(l)).toEqual({ MaSanPham: null, SoLuong: 4, DonGia: null });
  });
});

describe('create and listFromJson', () => {
  it('creates a record with the given fields and every other field empty', () => {
    const l = Line.create({ soLuong: 3 });
    // `toEqual` ignores undefined properties, so the keys are checked separately: empty fields
    // exist on the record, in table order, and no method is listed among them.
    expect(Object.keys(l)).toEqual(['maSanPham', 'soLuong', 'donGia']);
    expect(l).toEqual({ maSanPham: undefined, soLuong: 3, donGia: undefined });
  });

  it('reads a JSON array in order and fails it whole on one bad element', () => {
    expect(Line.listFromJson([{ SoLuong: 1 }, { SoLuong: 2 }]).map((l) => l.soLuong)).toEqual([
      1, 2,
    ]);
    expect(Line.listFromJson([])).toEqual([]);
    // The index follows the record name directly, as there is no outer key.
    expect(() => Line.listFromJson([{ SoLuong: 1 }, { SoLuong: '2' }])).toThrow(
      'Line[1].SoLuong: expected int, got a string',
    );
    expect(() => Line.listFromJson({})).toThrow('Line: expected an array, got an object');
  });

  it('works as a plain callback', () => {
    // `map` calls the function detached from `Line` and adds an index and the array, so `fromJson`
    // must depend on neither `this` nor further arguments.
    expect([{ SoLuong: 1 }].map(Line.fromJson)[0]?.soLuong).toBe(1);
  });
});
