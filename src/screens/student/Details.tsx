import { Placeholder } from '../../ui/Placeholder';

export default function Details() {
  return <Placeholder title="Details" />;
}
