import { Placeholder } from '../../ui/Placeholder';

export default function Routine() {
  return <Placeholder title="Routine" />;
}
