import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { paramOf } from './params';
import { AttendanceSheet } from './AttendanceSheet';

/** The sheet of the class section chosen on the review path. */
export default function Mattendance() {
  const params = useRoute().params;
  const classid = paramOf(params, 'classid');
  const sectionid = paramOf(params, 'sectionid');
  const of = useMemo(() => ({ classid, sectionid }), [classid, sectionid]);
  return <AttendanceSheet of={of} backTo="Attsection" />;
}
