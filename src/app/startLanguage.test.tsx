import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { freshTest, renderApp } from '../../jest/render';

// A phone reads the stored language beside the stored session: the landing's start-up picture waits
// for both, so that the first texts drawn are already in the chosen language. The case needs the
// app's first read of the language, so it has a file of its own.

it('the landing waits for the stored Nepali and draws its form in Nepali from the first', async () => {
  await freshTest();
  let answer: (v: string) => void = () => undefined;
  const stored = new Promise<string>((resolve) => (answer = resolve));
  const mem = (jest.requireMock('expo-secure-store') as { __mem: Map<string, string> }).__mem;
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation(async (k) => (k === 'language' ? stored : (mem.get(k) ?? null)));

  renderApp();
  await screen.findByTestId('startup');
  // The session read is done: only the language holds the form back.
  await act(async () => undefined);
  expect(screen.getByTestId('startup')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Username')).toBeNull();

  await act(async () => answer('ne'));
  expect(await screen.findByRole('button', { name: 'लग इन' })).toBeTruthy();
  expect(screen.queryByText('Log In')).toBeNull();
});
