import { Placeholder } from '../../app/Placeholder';

export default function ItemNews() {
  return <Placeholder name="ItemNews" />;
}
