import { Placeholder } from '../../app/Placeholder';

export default function TiviLive() {
  return <Placeholder name="TiviLive" />;
}
