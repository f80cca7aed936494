import { Placeholder } from '../../ui/Placeholder';

export default function Statement() {
  return <Placeholder title="Satement" />;
}
