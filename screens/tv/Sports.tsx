import { Placeholder } from '../../app/Placeholder';

export default function Sports() {
  return <Placeholder name="Sports" />;
}
