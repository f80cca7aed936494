import { Placeholder } from '../../ui/Placeholder';

export default function Devinfo() {
  return <Placeholder title="Developer Information" />;
}
