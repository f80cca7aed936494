import { Placeholder } from '../../ui/Placeholder';

export default function Marksheet() {
  return <Placeholder title="Report Card" />;
}
