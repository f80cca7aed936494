/*
 * Opens the attendance sheet for the class and section in the route parameters; if either id is
 * missing it draws nothing and leaves for Attsection.
 */
import { useMemo } from 'react';

import { useRouteParams } from '#/ui/navigation/navigation';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { hasId, idParam } from './params';
import { AttendanceSheet } from './AttendanceSheet';

/** The sheet of the class section chosen on the review path. */
export default function Mattendance() {
  const params = useRouteParams('Mattendance');
  const present = hasId(params.classid) && hasId(params.sectionid);
  const classid = idParam(params.classid);
  const sectionid = idParam(params.sectionid);
  // Memoized so that the sheet gets the same object until one of the ids changes.
  const of = useMemo(() => ({ classid, sectionid }), [classid, sectionid]);
  useLeaveWithout(present, 'Attsection');
  return present ? <AttendanceSheet of={of} backTo="Attsection" /> : null;
}
