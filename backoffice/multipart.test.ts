/*
 * Runs parseMultipart on small hand-written bodies and checks both outcomes: a list of parts whose
 * data points into the input buffer, or null for the whole body when its framing or a part's
 * headers do not fit.
 */
import { parseMultipart } from './multipart';

/**
 * The parser looks for CRLF line ends, and latin1 writes each character up to \xff as one byte,
 * where UTF-8 would write \xff as two.
 */
const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'), 'latin1');

describe('parseMultipart', () => {
  it('reads each part: its name, file name, type and bytes, the bytes a view of the body', () => {
    const raw = body(
      'preamble\n--b\nContent-Disposition: form-data; name="Note"\n\nxin chao\n' +
        '--b\nContent-Disposition: form-data; name="HinhAnh"; filename="a \\"1\\".jpg"\n' +
        'Content-Type: application/octet-stream\n\n\xff\xd8\xff\n--b--\n',
    );
    const parts = parseMultipart('multipart/form-data; boundary=b', raw)!;
    expect(parts.map((p) => [p.name, p.fileName, p.type, p.data.toString('latin1')])).toEqual([
      ['Note', null, '', 'xin chao'],
      ['HinhAnh', 'a "1".jpg', 'application/octet-stream', '\xff\xd8\xff'],
    ]);
    const file = parts[1]!.data;
    // A copy would pass the comparison above. Small Buffers can share one pooled ArrayBuffer, so
    // the offset is checked too: raw's own start plus the index within raw.
    expect(file.buffer).toBe(raw.buffer);
    expect(file.byteOffset).toBe(raw.byteOffset + raw.indexOf(Buffer.from([0xff, 0xd8])));
  });

  it('takes a quoted boundary', () => {
    // Without quotes the boundary would end at the space and be read as "x".
    const raw = body('--x y\nContent-Disposition: form-data; name="a"\n\n1\n--x y--\n');
    expect(parseMultipart('multipart/form-data; boundary="x y"', raw)?.[0]?.data.toString()).toBe(
      '1',
    );
  });

  it.each([
    [
      'no boundary',
      'multipart/form-data',
      '--b\nContent-Disposition: form-data; name="a"\n\n1\n--b--\n',
    ],
    ['no delimiter', 'multipart/form-data; boundary=b', 'just text'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: form-data; name="a"\n\n1',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: form-data\n\n1\n--b--\n',
    ],
    [
      'a part that is no form data',
      'multipart/form-data; boundary=b',
      '--b\nContent-Disposition: attachment; name="a"\n\n1\n--b--\n',
    ],
  ])('gives nothing for %s', (_what, type, text) => {
    expect(parseMultipart(type, body(text))).toBeNull();
  });
});
