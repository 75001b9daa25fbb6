import { Placeholder } from '../../app/Placeholder';

export default function NewsCategory() {
  return <Placeholder name="NewsCategory" />;
}
