/*
 * Runs lists of actions through the sheet reducer as a plain function, without rendering the hook,
 * and checks the marks that remain. Each case starts from the same loaded sheet, so the tests also
 * rely on an edit copying the rows instead of changing them in place.
 */
import { readMarkRows } from './marks';
import { sheetReducer, type SheetAction, type SheetState } from './useMarksSheet';

// Two entries share an id (the server sent it twice); another id is a text.
const ROWS = readMarkRows([
  { id: 1, theory_marks: 40, practical_marks: '' },
  { id: 1, theory_marks: 41 },
  { id: '2', theory_marks: null },
]);
/**
 * With `rows` and `kept` being the same array, this state counts as having no unsaved marks.
 */
const LOADED: SheetState = { rows: ROWS, loading: false, kept: ROWS };

const theory = (s: SheetState) => s.rows.map((r) => r.entry.theory_marks);

describe('the marks sheet state', () => {
  it.each<[string, SheetAction[], unknown[]]>([
    [
      'an edit goes to the first entry with the id',
      [{ type: 'edit', id: 1, part: 'theory_marks', mark: '55' }],
      ['55', 41, null],
    ],
    [
      'an id of another JSON type matches nothing',
      [{ type: 'edit', id: 2, part: 'theory_marks', mark: '9' }],
      [40, 41, null],
    ],
    [
      'a later edit of the same row wins',
      [
        { type: 'edit', id: '2', part: 'theory_marks', mark: '1' },
        { type: 'edit', id: '2', part: 'theory_marks', mark: '12' },
      ],
      [40, 41, '12'],
    ],
    [
      'a new visit drops unsaved edits',
      [{ type: 'edit', id: 1, part: 'theory_marks', mark: '55' }, { type: 'visit' }],
      [],
    ],
  ])('%s', (_what, actions, expected) => {
    expect(theory(actions.reduce(sheetReducer, LOADED))).toEqual(expected);
  });

  it('the untouched entries go back exactly as they came', () => {
    const s = sheetReducer(LOADED, { type: 'edit', id: 1, part: 'practical_marks', mark: '7' });
    // `toBe` compares identity: the second row with id 1 must be the very same object, since an
    // edit replaces one slot of a copied array.
    expect(s.rows[1]).toBe(ROWS[1]);
    expect(s.rows[0].entry).toEqual({ id: 1, theory_marks: 40, practical_marks: '7' });
  });
});
