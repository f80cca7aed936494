import { Placeholder } from '../../ui/Placeholder';

export default function AddStudent() {
  return <Placeholder title="Add Student" />;
}
