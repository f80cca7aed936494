import { Placeholder } from '../../ui/Placeholder';

export default function Nointernet() {
  return <Placeholder title="Nointernet" />;
}
