import { Placeholder } from '../../ui/Placeholder';

export default function Attendance() {
  return <Placeholder title="Attendance" />;
}
