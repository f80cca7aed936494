/*
 * Builds a three-part form by hand and checks that the file is kept apart from the text fields
 * while the order covers both.
 */
import { parseMultipart } from './multipart';

it('reads text fields, files and the order of the parts', () => {
  const b = 'XyZ';
  // Latin-1 writes one byte per character, so the file content holds the bytes FF and D8, and
  // reading it back the same way shows they were not decoded as text.
  const body = Buffer.from(
    [
      `--${b}`,
      'Content-Disposition: form-data; name="file[]"; filename="a.jpg"',
      'Content-Type: image/jpeg',
      '',
      '\u00ff\u00d8bin',
      `--${b}`,
      'Content-Disposition: form-data; name="_method"',
      '',
      'post',
      `--${b}`,
      'Content-Disposition: form-data; name="student_token"',
      '',
      'tk',
      `--${b}--`,
      '',
    ].join('\r\n'),
    'latin1',
  );
  const form = parseMultipart(body, b);
  expect(form.order).toEqual(['file[]', '_method', 'student_token']);
  expect(form.fields).toEqual({ _method: 'post', student_token: 'tk' });
  expect(form.files).toHaveLength(1);
  expect(form.files[0]).toMatchObject({ field: 'file[]', fileName: 'a.jpg', type: 'image/jpeg' });
  expect(form.files[0].data.toString('latin1')).toBe('\u00ff\u00d8bin');
});
