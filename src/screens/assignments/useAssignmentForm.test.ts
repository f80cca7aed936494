/*
 * Runs short lists of actions through the assignment reducer, without a screen or a network, and
 * checks the state they end in.
 */
import { assignmentReducer, FIRST_STATE, type AssignmentAction, type AssignmentState } from './useAssignmentForm';

const GROUPS = [{ date: '2082-09-10', items: [] }];
/** Both tabs chosen, a list on show. */
const CHOSEN: AssignmentState = { ...FIRST_STATE, addSubject: 7, viewSubject: '8', groups: GROUPS };

describe('the assignment screen state', () => {
  // Each row holds a title, the state to start from, the actions in order and the fields to check
  // afterwards.
  it.each<[string, AssignmentState, AssignmentAction[], Partial<AssignmentState>]>([
    [
      'asking for a list empties the old one',
      CHOSEN,
      [{ type: 'asked', subjectId: 9 }],
      { viewSubject: 9, groups: [], listLoading: true },
    ],
    [
      'a list that arrives ends the spinner',
      FIRST_STATE,
      [
        { type: 'asked', subjectId: 9 },
        { type: 'listed', groups: GROUPS },
      ],
      { groups: GROUPS, listLoading: false },
    ],
    [
      'another class or section drops both subjects and the list',
      { ...CHOSEN, listLoading: true },
      [{ type: 'clearSubjects' }],
      { addSubject: '', viewSubject: '', groups: [], listLoading: false },
    ],
    [
      'an upload starts a fresh form without subjects',
      CHOSEN,
      [{ type: 'uploaded' }],
      { formKey: 1, addSubject: '', viewSubject: '', groups: [] },
    ],
    [
      'the active switch flips and keeps the subject',
      CHOSEN,
      [{ type: 'toggleActive' }, { type: 'toggleActive' }, { type: 'toggleActive' }],
      { active: false, viewSubject: '8' },
    ],
    ['an id keeps its JSON type', FIRST_STATE, [{ type: 'addSubject', id: '0' }], { addSubject: '0' }],
  ])('%s', (_what, from, actions, expected) => {
    // Each action gets the state the one before it returned: three toggles from `active: true`
    // give false, true, false. `toMatchObject` compares just the fields a row names, so a change
    // to another field goes unnoticed unless the row lists it.
    expect(actions.reduce(assignmentReducer, from)).toMatchObject(expected);
  });
});
