import { memo, useCallback } from 'react';

import type { LinkedStudent } from '#/session/session';
import { FloatingMenuFrame, FloatingMenuItem, type MenuState } from '#/ui/kit/FloatingMenu';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import { addStudentRise, linkedRise } from './dashboardMenuGeometry';
import type { Dashboard } from './useDashboard';
import { useT } from '#/ui/i18n';

export { MENU_CLEARANCE } from '#/ui/kit/FloatingMenu';

type Props = {
  menu: MenuState;
  students: readonly LinkedStudent[];
  /** The entry whose records are on show, marked among the others. */
  onShow?: LinkedStudent | null;
  onAddStudent(): void;
  onPickStudent(entry: LinkedStudent): void;
};

/** The red button at the bottom right with "Add student" and one item per linked student above it. */
export const FloatingMenu = memo(function FloatingMenu({
  menu,
  students,
  onShow = null,
  onAddStudent,
  onPickStudent,
}: Props) {
  const t = useT();
  const label = { open: t('Open student menu'), close: t('Close student menu') };
  return (
    <FloatingMenuFrame menu={menu} color={colors.red} icon="reorder-three" label={label}>
      <FloatingMenuItem
        menu={menu}
        rise={addStudentRise()}
        icon="add"
        label={t('Add student')}
        color={colors.red}
        onPress={onAddStudent}
      />
      {students.map((s, i) => (
        <FloatingMenuItem
          key={`${s.id}-${i}`}
          menu={menu}
          rise={linkedRise(i)}
          icon={s === onShow ? 'checkmark' : 'person'}
          label={s.studentname}
          color={colors.red}
          selected={s === onShow}
          onPress={() => onPickStudent(s)}
        />
      ))}
    </FloatingMenuFrame>
  );
});

/** A dashboard's menu: "Add student" closes it and opens the linked students screen. */
export function DashboardMenu({ dashboard }: { dashboard: Dashboard<unknown> }) {
  const nav = useAppNav();
  const { menu, students, onShow, switchTo } = dashboard;
  const { close } = menu;
  const addStudent = useCallback(() => {
    close();
    nav.navigate('AddStudent');
  }, [close, nav]);
  return (
    <FloatingMenu menu={menu} students={students} onShow={onShow} onAddStudent={addStudent} onPickStudent={switchTo} />
  );
}
