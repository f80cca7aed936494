import { Placeholder } from '../../ui/Placeholder';

export default function Teacher() {
  return <Placeholder title="Teachers" />;
}
