/** One part of a multipart/form-data body; a file part's bytes are a view of the body. */
export interface FormPart {
  name: string;
  /** Null for a plain field (no `filename`). */
  fileName: string | null;
  /** The part's content type as sent, "" when none. */
  type: string;
  data: Buffer;
}

function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

function param(header: string, key: string): string | null {
  const m = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^\\s;]+)`, 'i').exec(
    header,
  );
  if (!m) return null;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]!;
}

/**
 * The parts of a multipart/form-data body, read in place (no copy of the file bytes, which
 * may be tens of megabytes); null when the body is not one.
 */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (next < 0) return null;
    const headers = body
      .subarray(at + 2, headEnd)
      .toString('utf8')
      .split('\r\n');
    const header = (name: string) =>
      headers.find((h) => h.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1) ?? null;
    const disposition = header('content-disposition');
    if (!disposition || !/^\s*form-data\s*(;|$)/i.test(disposition)) return null;
    const name = param(disposition, 'name');
    if (name === null) return null;
    parts.push({
      name,
      fileName: param(disposition, 'filename'),
      type: header('content-type')?.trim() ?? '',
      data: body.subarray(headEnd + 4, next),
    });
    at = next + 2;
  }
}
