import { Placeholder } from '../../app/Placeholder';

export default function Video() {
  return <Placeholder name="Video" />;
}
