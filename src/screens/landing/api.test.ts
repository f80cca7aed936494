/*
 * Checks which `slider` entries `readSlider` keeps, in what order and how it encodes them, and
 * that malformed replies yield an empty list.
 */
import { readSlider } from './api';

describe('slider addresses', () => {
  it('keeps non-empty texts in order and encodes what could leave a style value', () => {
    const reply = {
      slider: ['http://s/a.jpg', '', 7, null, 'http://s/b.jpg")\'x', 'http://s/c d.jpg'],
    };
    // Quotes and the bracket are escaped, while the space stays.
    expect(readSlider(reply)).toEqual(['http://s/a.jpg', 'http://s/b.jpg%22%29%27x', 'http://s/c d.jpg']);
  });

  it.each([[null], ['text'], [{ slider: 'one' }], [[]]])('a reply of %j gives no pictures', (reply) => {
    expect(readSlider(reply)).toEqual([]);
  });
});
