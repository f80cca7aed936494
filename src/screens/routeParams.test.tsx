import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeTransport } from '../../jest/fakeTransport';
import { freshTest, renderScreen } from '../../jest/render';
import NewsDetails from './landing/NewsDetails';
import QRcode from './landing/QRcode';
import Details from './student/Details';
import Marksheet from './student/Marksheet';

// Parameters also come from outside (a notification, a web address): whatever arrives, the screen
// draws its empty state.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

const MALFORMED: [string, unknown][] = [
  ['no parameters', undefined],
  ['null in place of the parameters', null],
  ['a text in place of the parameters', 'item=1'],
  ['a list in place of the parameters', [1, 2]],
  ['a text in place of the record', { item: 'Science Fair', mark: 'M' }],
  ['a number in place of the record', { item: 7, mark: 7 }],
  ['a list in place of the record', { item: ['x'], mark: ['x'] }],
  ['null in place of the record', { item: null, mark: null }],
];

const ARTICLES: [string, ComponentType][] = [
  ['NewsDetails', NewsDetails],
  ['Details', Details],
];

describe.each(ARTICLES)('%s', (name, Screen) => {
  it.each(MALFORMED)('with %s shows an empty article', (_n, params) => {
    renderScreen(Screen, { name, params: params as object });
    expect(screen.getByTestId('article')).toBeTruthy();
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});

it.each(MALFORMED)('Marksheet with %s shows an empty graded card', (_n, params) => {
  renderScreen(Marksheet, { name: 'Marksheet', params: params as object });
  expect(screen.getByText('Class:  ()')).toBeTruthy();
  expect(screen.getByText('Total GPA')).toBeTruthy();
});

it.each([
  ['no parameters', undefined],
  ['null in place of the parameters', null],
  ['a number for the token', { token: 42 }],
  ['a record for the token', { token: { value: 'x' } }],
])('QRcode with %s signs in with an empty token', async (_n, params) => {
  net.reply('api/loginwithcode', { success: 'false' });
  renderScreen(QRcode, { name: 'QRcode', params: params as object, others: ['First'] });
  fireEvent(screen.getByTestId('camera'), 'barcodeScanned', { type: 'qr', data: 'QM-1' });
  await net.settled();
  expect(net.last('api/loginwithcode')!.bodyText).toBe('{"logincode":"QM-1","token":""}');
});
