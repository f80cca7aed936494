import { Placeholder } from '../../ui/Placeholder';

export default function Notification() {
  return <Placeholder title="Notification" />;
}
