/*
 * Runs the phone's PDF component together with its cache module, over a fake file system that
 * serves, refuses or fails downloads by address. A test sets the fake's answer before it mounts
 * the component, because mounting starts the lookup and the download. It then waits for the view
 * or for onError, and checks which files are left and which downloads were made. The view's own
 * reports are fired by hand as change events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { UIManager } from 'react-native';

import { fakeFiles } from '../../jest/fakeFiles';
import { MISSING_PDF, PdfDocument } from './pdf.native';

// The screens' tests use a stand-in for this service; these are its own.
jest.unmock('#/platform/pdf');

const URL = 'https://school.example/files/homework%20week%203.pdf';
/**
 * Differs from URL in its query alone. The file name is a hash of the whole address, so the two
 * get separate files.
 */
const OTHER = 'https://school.example/files/homework%20week%203.pdf?v=2';
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
const cached = (uri: string) => `${fakeFiles.cachePath}${createHash('sha256').update(uri).digest('hex')}.pdf`;

/**
 * Read each time the mock below is called, so a test can still switch the view off after
 * beforeEach, but only before open: the component asks once per mount.
 */
let nativeView: boolean;
beforeEach(() => {
  nativeView = true;
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => nativeView && name === 'RNPDFPdfView');
});

function open(uri = URL) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const view = render(<PdfDocument uri={uri} onLoad={onLoad} onError={onError} />);
  return { onLoad, onError, unmount: view.unmount };
}

it('downloads the document into the cache, named by its address, and shows it from there', async () => {
  fakeFiles.serve(URL, PDF);
  const { onError } = open();
  expect((await screen.findByTestId('pdf-view')).props.path).toBe(cached(URL));
  expect(fakeFiles.downloads).toEqual([URL]);
  expect(fakeFiles.files).toEqual([`file://${cached(URL)}`]);
  expect(onError).not.toHaveBeenCalled();
});

it('opens a document again from the cache, and another address with a download of its own', async () => {
  fakeFiles.serve(URL, PDF);
  fakeFiles.serve(OTHER, PDF);
  open().unmount();
  // The first view is gone before its download ends. Unmounting only silences the callbacks; the
  // download runs on and still fills the cache, so the later opens of URL add no second entry to
  // downloads.
  await waitFor(() => expect(fakeFiles.files).toHaveLength(1));
  open().unmount();
  const again = open();
  expect((await screen.findByTestId('pdf-view')).props.path).toBe(cached(URL));
  again.unmount();
  open(OTHER);
  expect((await screen.findByTestId('pdf-view')).props.path).toBe(cached(OTHER));
  expect(fakeFiles.downloads).toEqual([URL, OTHER]);
});

it('a refusal (its page written where the document would be) is reported, leaves no file, and is tried again', async () => {
  fakeFiles.refuse(URL, 404);
  const first = open();
  // 404 lies outside 200 to 299, so the download throws after the reply is written to the part
  // file, and deletes that file before the error gets here.
  await waitFor(() => expect(first.onError).toHaveBeenCalledWith(new Error('the server answered 404')));
  expect(fakeFiles.files).toEqual([]);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  first.unmount();

  fakeFiles.serve(URL, PDF);
  open();
  expect((await screen.findByTestId('pdf-view')).props.path).toBe(cached(URL));
});

it.each([
  ['the connection is refused', undefined],
  ['the connection breaks off half way', PDF.slice(0, 6)],
])('a download that fails (%s) is reported, leaves no file, and is tried again next time', async (_, written) => {
  // With undefined nothing was written before the failure; with the slice, the six bytes "%PDF-1"
  // were. Both must end with no file at all.
  fakeFiles.fail(URL, 'the download failed', written);
  const first = open();
  await waitFor(() => expect(first.onError).toHaveBeenCalledWith(new Error('the download failed')));
  expect(fakeFiles.files).toEqual([]);
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  expect(first.onLoad).not.toHaveBeenCalled();
  first.unmount();

  fakeFiles.serve(URL, PDF);
  open();
  expect((await screen.findByTestId('pdf-view')).props.path).toBe(cached(URL));
  expect(fakeFiles.downloads).toEqual([URL, URL]);
});

// Columns: the case, the raw message, how often onLoad runs, and the error text or null for none.
// The part before the first "|" picks the branch, so "pageChanged|2|3" calls neither callback.
it.each([
  ['a loaded document', 'loadComplete|3|612.000000|792.000000|[]', 1, null],
  [
    'a document it cannot read',
    'error|Load pdf failed. path=/data/cache/x.pdf',
    0,
    'Load pdf failed. path=/data/cache/x.pdf',
  ],
  ['a wrong password', 'error|Password required or incorrect password.', 0, 'Password required or incorrect password.'],
  ['a turned page', 'pageChanged|2|3', 0, null],
])("the view's report of %s", async (_, message, loads, error) => {
  fakeFiles.serve(URL, PDF);
  const { onLoad, onError } = open();
  fireEvent(await screen.findByTestId('pdf-view'), 'change', { nativeEvent: { message } });
  expect(onLoad).toHaveBeenCalledTimes(loads);
  expect(onError.mock.calls).toEqual(error === null ? [] : [[new Error(error)]]);
});

it('a document the view cannot read (a page that answered in its place, say) is downloaded afresh next time', async () => {
  fakeFiles.serve(URL, new TextEncoder().encode('<html>Sign in to the Wi-Fi</html>'));
  const first = open();
  fireEvent(await screen.findByTestId('pdf-view'), 'change', { nativeEvent: { message: 'error|Load pdf failed.' } });
  expect(first.onError).toHaveBeenCalledWith(new Error('Load pdf failed.'));
  // Checked without waiting: the component starts the delete before it calls onError.
  expect(fakeFiles.files).toEqual([]);
  first.unmount();

  fakeFiles.serve(URL, PDF);
  const again = open();
  fireEvent(await screen.findByTestId('pdf-view'), 'change', { nativeEvent: { message: 'loadComplete|1|612|792|[]' } });
  expect(again.onLoad).toHaveBeenCalledTimes(1);
  expect(fakeFiles.downloads).toEqual([URL, URL]);
});

it('a build without the PDF view says it cannot show PDF files, and downloads nothing', async () => {
  nativeView = false;
  fakeFiles.serve(URL, PDF);
  const { onError } = open();
  await waitFor(() => expect(onError).toHaveBeenCalledWith(new Error(MISSING_PDF)));
  expect(screen.queryByTestId('pdf-view')).toBeNull();
  expect(fakeFiles.downloads).toEqual([]);
});
