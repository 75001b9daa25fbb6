import { Placeholder } from '../../app/Placeholder';

export default function DiaPhuong() {
  return <Placeholder name="DiaPhuong" />;
}
