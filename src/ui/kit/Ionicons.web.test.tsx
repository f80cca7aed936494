/*
 * Runs the web icon against a fake `FontFace`, so that the test decides when the font arrives.
 * Each fake face adds itself to `faces`, and `load` hands its resolver to `settle` for the test to
 * call. The fake globals must be in place before `preloadIconFont` runs.
 */
import { act, render, screen } from '@testing-library/react-native';

// The browser's icon gate (a test would get the phone's), and the face's file as a web build has it.
jest.mock('#/platform/iconFont', () => jest.requireActual('#/platform/iconFont.web'));
jest.mock('#/platform/iconFace', () => ({ ICON_FAMILY: 'ionicons', iconFace: '/assets/Ionicons.ttf' }));

type Face = { family: string; source: string; settle: () => void };
const faces: Face[] = [];

class FakeFontFace {
  settle = () => undefined as void;
  constructor(
    public family: string,
    public source: string,
  ) {
    faces.push(this);
  }
  load() {
    return new Promise<void>((resolve) => {
      this.settle = resolve;
    });
  }
}

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: () => undefined } } });
});

afterAll(() => {
  Object.assign(globalThis, { FontFace: undefined, document: undefined });
});

it('draws an icon empty until its face is in, then its glyph in that face', async () => {
  // Emptied in place, since the fake's constructor pushes to this same array.
  faces.length = 0;
  const { default: Ionicons } = jest.requireActual<typeof import('./Ionicons.web')>('./Ionicons.web');
  const { preloadIconFont } = jest.requireMock<typeof import('#/platform/iconFont.web')>('#/platform/iconFont');
  preloadIconFont();
  render(<Ionicons name="person" size={20} color="red" testID="icon" />);
  // The empty text drawn while waiting gets none of the icon's props, so its test id is not found.
  expect(screen.queryByTestId('icon')).toBeNull();

  expect(faces.map((f) => [f.family, f.source])).toEqual([['ionicons', 'url("/assets/Ionicons.ttf")']]);
  // Inside an async `act`, so the load's promise and the render that follows finish before the
  // next query.
  await act(async () => faces[0].settle());
  const icon = screen.getByTestId('icon');
  expect(icon).toHaveTextContent(String.fromCodePoint(62629));
  expect(icon).toHaveStyle({ fontFamily: 'ionicons', fontSize: 20, color: 'red' });
});
