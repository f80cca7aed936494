import { Placeholder } from '../../ui/Placeholder';

export default function Result() {
  return <Placeholder title="Result" />;
}
