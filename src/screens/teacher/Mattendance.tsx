import { useMemo } from 'react';

import { useRouteParams } from '../../ui/navigation';
import { idParam } from './params';
import { AttendanceSheet } from './AttendanceSheet';

/** The sheet of the class section chosen on the review path. */
export default function Mattendance() {
  const params = useRouteParams('Mattendance');
  const classid = idParam(params.classid);
  const sectionid = idParam(params.sectionid);
  const of = useMemo(() => ({ classid, sectionid }), [classid, sectionid]);
  return <AttendanceSheet of={of} backTo="Attsection" />;
}
