/*
 * Fills the shared floating menu frame with the items for linked students. The open state lives in
 * `menu`, which the caller owns and which goes to the frame and to each item, so they open and
 * close together.
 */
import { memo } from 'react';

import type { LinkedStudent } from '../../session/session';
import { FloatingMenuFrame, FloatingMenuItem, type MenuState } from '../../ui/FloatingMenu';
import { colors } from '../../ui/theme';
import { addStudentRise, linkedRise } from './menuGeometry';

export { MENU_CLEARANCE } from '../../ui/FloatingMenu';

type Props = {
  menu: MenuState;
  students: readonly LinkedStudent[];
  onAddStudent(): void;
  /**
   * Receives the whole entry, so the caller has the credentials for the switch at hand.
   */
  onPickStudent(entry: LinkedStudent): void;
};

const LABEL = { open: 'Open student menu', close: 'Close student menu' };

/** The red button at the bottom right with "Add student" and one item per linked student above it. */
export const FloatingMenu = memo(function FloatingMenu({ menu, students, onAddStudent, onPickStudent }: Props) {
  // The place of a student's item depends on its index in the list; the index is also in the key,
  // which keeps repeated ids distinct.
  return (
    <FloatingMenuFrame menu={menu} color={colors.red} icon="reorder-three" label={LABEL}>
      <FloatingMenuItem
        menu={menu}
        rise={addStudentRise()}
        icon="add"
        label="Add student"
        color={colors.red}
        onPress={onAddStudent}
      />
      {students.map((s, i) => (
        <FloatingMenuItem
          key={`${s.id}-${i}`}
          menu={menu}
          rise={linkedRise(i)}
          icon="person"
          label={s.studentname}
          color={colors.red}
          onPress={() => onPickStudent(s)}
        />
      ))}
    </FloatingMenuFrame>
  );
});
