/*
 * Renders the article with well-formed and malformed items and checks what reaches the screen. The
 * picture is looked up by its test id, since the article draws it conditionally.
 */
import { render, screen } from '@testing-library/react-native';

import { config } from '#/config/config';
import { NewsArticle } from './NewsArticle';

describe('NewsArticle', () => {
  it('shows the title, the picture from the news folder and the formatted details', () => {
    render(
      <NewsArticle
        item={{ title: 'Science Fair', image: 'fair.jpg', details: '<p>Held on <b>Friday</b></p><script>x()</script>' }}
      />,
    );
    expect(screen.getByText('Science Fair')).toBeTruthy();
    expect(screen.getByTestId('article-picture').props.source).toEqual({
      uri: config.myapi + 'images/newsandevents/fair.jpg',
    });
    expect(screen.getByText('Friday')).toHaveStyle({ fontWeight: 'bold' });
    // The script's source must not surface as visible text, though it sits in the same details
    // string as the bold word.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it.each([
    ['not a record', 'junk'],
    ['fields of the wrong type', { title: 5, image: null, details: ['<b>x</b>'] }],
    ['nothing', undefined],
  ])('copes with %s', (_n, item) => {
    // Rendering must not throw, and an image that gives no usable name leaves the picture out.
    render(<NewsArticle item={item} />);
    expect(screen.getByTestId('article')).toBeTruthy();
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});
