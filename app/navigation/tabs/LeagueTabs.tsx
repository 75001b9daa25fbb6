import type { LeagueTabParamList } from '../../../lib/routes';
import LeagueAll from '../../../screens/leagues/LeagueAll';
import LeagueCountry from '../../../screens/leagues/LeagueCountry';
import LeagueHot from '../../../screens/leagues/LeagueHot';
import { TopBarActions, topBarHasActions } from '../../../screens/shared/TopBarActions';
import { createTopTabs } from '../../../ui/TopTabs';

// The "Giải" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<LeagueTabParamList>([
  { name: 'LeagueHot', label: 'Giải Hot', component: LeagueHot },
  { name: 'LeagueAll', label: 'Tất Cả Giải', component: LeagueAll },
  { name: 'LeagueCountry', label: 'Quốc Gia', component: LeagueCountry },
], { actions: topBarHasActions() ? TopBarActions : undefined });
