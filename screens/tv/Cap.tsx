import { Placeholder } from '../../app/Placeholder';

export default function Cap() {
  return <Placeholder name="Cap" />;
}
