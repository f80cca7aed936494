/*
 * Checks which source reaches the image for each mix of address and fallback, then fires the
 * image's error event to follow the switch from address to fallback, or to the bare disc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

const LOGO = 7; // what require() of a picture gives

/**
 * Queries rather than gets, so an image that was never mounted comes back as null instead of
 * throwing.
 */
const picture = () => screen.queryByLabelText('Student photo');

describe('Avatar', () => {
  it.each([
    ['an address', 'http://s/a.png', undefined, { uri: 'http://s/a.png' }],
    ['an address and a fallback', 'http://s/a.png', LOGO, { uri: 'http://s/a.png' }],
    ['no address but a fallback', '', LOGO, LOGO],
    ['no address at all', undefined, LOGO, LOGO],
    ['neither', '', undefined, null],
  ])('with %s', (_n, uri, fallback, shown) => {
    render(<Avatar uri={uri} fallback={fallback} size={52} label="Student photo" />);
    expect(picture()?.props.source ?? null).toEqual(shown);
  });

  it('falls back when the picture cannot be loaded, and tries a new address again', () => {
    const { rerender } = render(<Avatar uri="http://s/gone.png" fallback={LOGO} size={52} label="Student photo" />);
    act(() => fireEvent(picture()!, 'error'));
    expect(picture()!.props.source).toBe(LOGO);
    // The fallback failing too must not loop.
    expect(picture()!.props.onError).toBeUndefined();

    // A rerender keeps the component's state, so the failed address is still remembered; the new
    // one is shown because it differs from it.
    rerender(<Avatar uri="http://s/new.png" fallback={LOGO} size={52} label="Student photo" />);
    expect(picture()!.props.source).toEqual({ uri: 'http://s/new.png' });
  });

  it('leaves the grey disc when the picture fails and there is no fallback', () => {
    render(<Avatar uri="http://s/gone.png" size={52} label="Student photo" testID="avatar" />);
    act(() => fireEvent(picture()!, 'error'));
    expect(picture()).toBeNull();
    // The radius is half the size, 52 / 2 = 26, with or without a picture.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 52, height: 52, borderRadius: 26 });
  });
});
