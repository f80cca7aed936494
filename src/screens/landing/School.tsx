import { Placeholder } from '../../ui/Placeholder';

export default function School() {
  return <Placeholder title="School" />;
}
