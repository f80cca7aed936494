/**
 * Splits a multipart/form-data body at its boundary and sorts the parts into text fields and
 * files, recording the names in order of arrival. The loop steps from one delimiter to the next,
 * so a part with no delimiter after it is dropped.
 */
export type UploadedFile = { field: string; fileName: string; type: string; data: Buffer };

/** Parses a multipart/form-data body: text fields, files, and the order the parts came in. */
export function parseMultipart(body: Buffer, boundary: string) {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const order: string[] = [];
  if (!boundary) return { fields, files, order };
  const delim = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delim);
  while (pos !== -1) {
    const start = pos + delim.length;
    // Two dashes straight after the boundary mark the closing delimiter.
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delim, start);
    if (next === -1) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF.
    const part = body.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const data = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      order.push(name);
      // An empty file name still makes a file; only a part without one is text, and a repeated
      // text name keeps its last value.
      if (fileName !== undefined) files.push({ field: name, fileName, type, data });
      else fields[name] = data.toString('utf8');
    }
    pos = next;
  }
  return { fields, files, order };
}
