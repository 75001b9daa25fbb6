import { Placeholder } from '../../app/Placeholder';

export default function Highlight() {
  return <Placeholder name="Highlight" />;
}
