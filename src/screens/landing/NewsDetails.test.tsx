/*
 * Checks the news article screen opened with an item and opened without one. Both tests render it
 * with First as the only other route and compare the navigator's focused path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, renderScreen } from '../../../jest/render';
import NewsDetails from './NewsDetails';

it('shows the item under a header with its title; the back arrow leads to First', () => {
  const item = { title: 'Science Fair', image: 'fair.jpg', details: '<p>Winners: <b>Grade 9</b></p>' };
  const { nav } = renderScreen(NewsDetails, { name: 'NewsDetails', params: { item }, others: ['First'] });
  // Two matches: the header carries the title and so does the article.
  expect(screen.getAllByText('Science Fair')).toHaveLength(2);
  // The details are HTML, so the b tag has to come out as bold text.
  expect(screen.getByText('Grade 9')).toHaveStyle({ fontWeight: 'bold' });
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(focusedPath(nav)).toEqual(['First']);
});

it('without an item goes to the landing instead of an empty article', async () => {
  const { nav } = renderScreen(NewsDetails, { name: 'NewsDetails', params: {}, others: ['First'] });
  await waitFor(() => expect(focusedPath(nav)).toEqual(['First']));
  expect(screen.queryByTestId('article')).toBeNull();
});
