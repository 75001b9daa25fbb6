import type { TiviTabParamList } from '../../../lib/routes';
import Cap from '../../../screens/tv/Cap';
import DiaPhuong from '../../../screens/tv/DiaPhuong';
import QuocTe from '../../../screens/tv/QuocTe';
import Sports from '../../../screens/tv/Sports';
import { createTopTabs } from '../../../ui/TopTabs';
import { texts } from '../../../ui/texts';

// The "Tivi" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<TiviTabParamList>([
  { name: 'Sports', label: texts.tabSports, component: Sports },
  { name: 'Cap', label: texts.tabCable, component: Cap },
  { name: 'DiaPhuong', label: texts.tabLocal, component: DiaPhuong },
  { name: 'QuocTe', label: texts.tabWorld, component: QuocTe },
]);
