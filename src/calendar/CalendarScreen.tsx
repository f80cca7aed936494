import { Placeholder } from '../ui/Placeholder';

export default function CalendarScreen() {
  return <Placeholder title="Calendar" />;
}
