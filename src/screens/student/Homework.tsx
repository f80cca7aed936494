import { Placeholder } from '../../ui/Placeholder';

export default function Homework() {
  return <Placeholder title="Homework" />;
}
