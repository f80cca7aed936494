import { Placeholder } from '../../ui/Placeholder';

export default function QRcode() {
  return <Placeholder title="QRcode" />;
}
