import type { LeagueTabParamList } from '../../../lib/routes';
import LeagueAll from '../../../screens/leagues/LeagueAll';
import LeagueCountry from '../../../screens/leagues/LeagueCountry';
import LeagueHot from '../../../screens/leagues/LeagueHot';
import { TopBarActions, topBarHasActions } from '../../../screens/shared/TopBarActions';
import { createTopTabs } from '../../../ui/TopTabs';
import { texts } from '../../../ui/texts';

// The "Giải" tab's top tabs, in a module of their own so that their code is fetched apart from the app's start.
export default createTopTabs<LeagueTabParamList>([
  { name: 'LeagueHot', label: texts.tabHot, component: LeagueHot },
  { name: 'LeagueAll', label: texts.tabAllLeagues, component: LeagueAll },
  { name: 'LeagueCountry', label: texts.tabCountries, component: LeagueCountry },
], { actions: topBarHasActions() ? TopBarActions : undefined });
