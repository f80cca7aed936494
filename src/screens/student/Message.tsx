import { Placeholder } from '../../ui/Placeholder';

export default function Message() {
  return <Placeholder title="Message" />;
}
