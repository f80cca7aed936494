import { Placeholder } from '../../ui/Placeholder';

export default function NewsDetails() {
  return <Placeholder title="News" />;
}
