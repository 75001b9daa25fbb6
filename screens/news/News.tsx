import { Placeholder } from '../../app/Placeholder';

export default function News() {
  return <Placeholder name="News" />;
}
