import { Placeholder } from '../../ui/Placeholder';

export default function News() {
  return <Placeholder title="News And Events" />;
}
