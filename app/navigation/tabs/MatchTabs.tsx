import type { MatchTabParamList } from '../../../lib/routes';
import MatchEnd from '../../../screens/matches/MatchEnd';
import MatchMain from '../../../screens/matches/MatchMain';
import MatchUpcoming from '../../../screens/matches/MatchUpcoming';
import Odds from '../../../screens/matches/Odds';
import { TopBarActions, topBarHasActions } from '../../../screens/shared/TopBarActions';
import { createTopTabs } from '../../../ui/TopTabs';

// The "Trận" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<MatchTabParamList>([
  { name: 'MatchMain', label: 'Chính', component: MatchMain },
  { name: 'Odds', label: 'Kèo', component: Odds },
  { name: 'MatchUpcoming', label: 'Sắp tới', component: MatchUpcoming },
  { name: 'MatchEnd', label: 'Kết thúc', component: MatchEnd },
], { actions: topBarHasActions() ? TopBarActions : undefined });
