import type { TiviTabParamList } from '../../../lib/routes';
import Cap from '../../../screens/tv/Cap';
import DiaPhuong from '../../../screens/tv/DiaPhuong';
import QuocTe from '../../../screens/tv/QuocTe';
import Sports from '../../../screens/tv/Sports';
import { createTopTabs } from '../../../ui/TopTabs';

// The "Tivi" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<TiviTabParamList>([
  { name: 'Sports', label: 'Thể Thao', component: Sports },
  { name: 'Cap', label: 'Cáp', component: Cap },
  { name: 'DiaPhuong', label: 'Địa Phương', component: DiaPhuong },
  { name: 'QuocTe', label: 'Quốc Tế', component: QuocTe },
]);
