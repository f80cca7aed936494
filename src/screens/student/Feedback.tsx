import { Placeholder } from '../../ui/Placeholder';

export default function Feedback() {
  return <Placeholder title="Feedback" />;
}
