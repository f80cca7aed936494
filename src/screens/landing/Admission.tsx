import { Placeholder } from '../../ui/Placeholder';

export default function Admission() {
  return <Placeholder title="Online Admission" />;
}
