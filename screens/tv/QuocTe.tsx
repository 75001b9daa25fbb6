import { Placeholder } from '../../app/Placeholder';

export default function QuocTe() {
  return <Placeholder name="QuocTe" />;
}
