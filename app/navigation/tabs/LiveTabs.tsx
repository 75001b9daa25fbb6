import type { LiveTabParamList } from '../../../lib/routes';
import Highlight from '../../../screens/live/Highlight';
import MaxGoal from '../../../screens/live/MaxGoal';
import VietNam from '../../../screens/live/VietNam';
import { createTopTabs } from '../../../ui/TopTabs';
import { texts } from '../../../ui/texts';

// The "Live" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<LiveTabParamList>([
  { name: 'VietNam', label: texts.tabChannel1, component: VietNam },
  { name: 'MaxGoal', label: texts.tabChannel2, component: MaxGoal },
  { name: 'Highlight', label: texts.tabVideo, component: Highlight },
]);
