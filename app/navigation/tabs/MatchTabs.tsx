import type { MatchTabParamList } from '../../../lib/routes';
import MatchEnd from '../../../screens/matches/MatchEnd';
import MatchMain from '../../../screens/matches/MatchMain';
import MatchUpcoming from '../../../screens/matches/MatchUpcoming';
import Odds from '../../../screens/matches/Odds';
import { TopBarActions, topBarHasActions } from '../../../screens/shared/TopBarActions';
import { createTopTabs } from '../../../ui/TopTabs';
import { texts } from '../../../ui/texts';

// The "Trận" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<MatchTabParamList>([
  { name: 'MatchMain', label: texts.tabLobby, component: MatchMain },
  { name: 'Odds', label: texts.tabOdds, component: Odds },
  { name: 'MatchUpcoming', label: texts.tabUpcoming, component: MatchUpcoming },
  { name: 'MatchEnd', label: texts.tabFinished, component: MatchEnd },
], { actions: topBarHasActions() ? TopBarActions : undefined });
