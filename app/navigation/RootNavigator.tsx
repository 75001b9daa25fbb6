import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, Text, type ImageSourcePropType } from 'react-native';
import Country from '../../screens/leagues/Country';
import DetailLeague from '../../screens/leagues/DetailLeague';
import LeagueAll from '../../screens/leagues/LeagueAll';
import LeagueCountry from '../../screens/leagues/LeagueCountry';
import LeagueHot from '../../screens/leagues/LeagueHot';
import Highlight from '../../screens/live/Highlight';
import MaxGoal from '../../screens/live/MaxGoal';
import StreamMaxGoal from '../../screens/live/StreamMaxGoal';
import StreamVietNam from '../../screens/live/StreamVietNam';
import StreamVietNam1 from '../../screens/live/StreamVietNam1';
import Video from '../../screens/live/Video';
import VietNam from '../../screens/live/VietNam';
import MatchEnd from '../../screens/matches/MatchEnd';
import MatchMain from '../../screens/matches/MatchMain';
import MatchUpcoming from '../../screens/matches/MatchUpcoming';
import Odds from '../../screens/matches/Odds';
import ItemNews from '../../screens/news/ItemNews';
import News from '../../screens/news/News';
import NewsCategory from '../../screens/news/NewsCategory';
import SimSo from '../../screens/sim/SimSo';
import Cap from '../../screens/tv/Cap';
import DiaPhuong from '../../screens/tv/DiaPhuong';
import QuocTe from '../../screens/tv/QuocTe';
import Sports from '../../screens/tv/Sports';
import TiviLive from '../../screens/tv/TiviLive';
import type {
  BottomTabParamList,
  LeagueTabParamList,
  LiveTabParamList,
  MatchTabParamList,
  RootStackParamList,
  TiviTabParamList,
} from '../../lib/routes';
import { guarded } from '../../ui/ErrorBoundary';
import { createTopTabs } from '../../ui/TopTabs';
import { colors, fontSizes } from '../../ui/theme';

const RED = colors.tabSelected;
const GRAY = colors.tabGlyphIdle;

const MatchTabs = createTopTabs<MatchTabParamList>([
  { name: 'MatchMain', label: 'Chính', component: MatchMain },
  { name: 'Odds', label: 'Kèo', component: Odds },
  { name: 'MatchUpcoming', label: 'Sắp tới', component: MatchUpcoming },
  { name: 'MatchEnd', label: 'Kết thúc', component: MatchEnd },
]);

const LeagueTabs = createTopTabs<LeagueTabParamList>([
  { name: 'LeagueHot', label: 'Giải Hot', component: LeagueHot },
  { name: 'LeagueAll', label: 'Tất Cả Giải', component: LeagueAll },
  { name: 'LeagueCountry', label: 'Quốc Gia', component: LeagueCountry },
]);

const LiveTabs = createTopTabs<LiveTabParamList>([
  { name: 'VietNam', label: 'Kênh 1', component: VietNam },
  { name: 'MaxGoal', label: 'Kênh 2', component: MaxGoal },
  { name: 'Highlight', label: 'Video', component: Highlight },
]);

const TiviTabs = createTopTabs<TiviTabParamList>([
  { name: 'Sports', label: 'Thể Thao', component: Sports },
  { name: 'Cap', label: 'Cáp', component: Cap },
  { name: 'DiaPhuong', label: 'Địa Phương', component: DiaPhuong },
  { name: 'QuocTe', label: 'Quốc Tế', component: QuocTe },
]);

/** A one-route stack without header around a tab's content. */
function holder(route: string, component: ComponentType): ComponentType {
  const Stack = createNativeStackNavigator();
  function Holder() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={component} />
      </Stack.Navigator>
    );
  }
  return Holder;
}

const LiveHolder = holder('CategoryLiveTabs', LiveTabs);
const TiviHolder = holder('TabNavigator', TiviTabs);
const MatchHolder = holder('MatchTabs', MatchTabs);
const NewsHolder = holder('News', guarded('News', News));
const LeagueHolder = holder('LeagueTabs', LeagueTabs);

type TabIcon = (focused: boolean) => React.ReactNode;
const picture = (active: ImageSourcePropType, idle: ImageSourcePropType): TabIcon =>
  function TabPicture(focused) {
    return <Image source={focused ? active : idle} style={{ width: 24, height: 24 }} />;
  };

const bottomTabs: { name: keyof BottomTabParamList; title: string; component: ComponentType; icon: TabIcon }[] = [
  {
    name: 'CategoryLive',
    title: 'Live',
    component: LiveHolder,
    icon: (focused) => <Ionicons name="football" size={24} color={focused ? RED : GRAY} />,
  },
  {
    name: 'Tivi',
    title: 'Tivi',
    component: TiviHolder,
    icon: (focused) => <FontAwesome name="television" size={24} color={focused ? RED : GRAY} />,
  },
  {
    name: 'Match',
    title: 'Trận',
    component: MatchHolder,
    icon: picture(require('../assets/match_active.png'), require('../assets/match.png')),
  },
  {
    name: 'SimSo',
    title: 'Sim Số',
    component: guarded('SimSo', SimSo),
    icon: (focused) => <FontAwesome5 name="sim-card" size={24} color={focused ? RED : GRAY} />,
  },
  {
    name: 'News',
    title: 'Tin Tức',
    component: NewsHolder,
    icon: picture(require('../assets/news_active.png'), require('../assets/news.png')),
  },
  {
    name: 'League',
    title: 'Giải',
    component: LeagueHolder,
    icon: picture(require('../assets/league_active.png'), require('../assets/league.png')),
  },
];

const Tab = createBottomTabNavigator<BottomTabParamList>();

function TabBar() {
  return (
    <Tab.Navigator initialRouteName="SimSo" screenOptions={{ headerShown: false, lazy: true }}>
      {bottomTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tab.${tab.name}`,
            tabBarAccessibilityLabel: tab.title,
            tabBarIcon: ({ focused }) => tab.icon(focused),
            tabBarLabel: ({ focused }) => (
              <Text style={{ color: focused ? RED : colors.tabTitleIdle, fontSize: fontSizes.tiny }} testID={`tab.${tab.name}.label`}>
                {tab.title}
              </Text>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen of the root stack in its own error boundary (the top tabs guard theirs), made once
// here so that a render of the navigator never swaps a screen's component.
const screens = {
  DetailLeague: guarded('DetailLeague', DetailLeague),
  Country: guarded('Country', Country),
  Video: guarded('Video', Video),
  NewsCategory: guarded('NewsCategory', NewsCategory),
  ItemNews: guarded('ItemNews', ItemNews),
  StreamVietNam: guarded('StreamVietNam', StreamVietNam),
  StreamVietNam1: guarded('StreamVietNam1', StreamVietNam1),
  StreamMaxGoal: guarded('StreamMaxGoal', StreamMaxGoal),
  Tivi_Live: guarded('Tivi_Live', TiviLive),
};

export function RootNavigator() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={TabBar} />
        <Stack.Screen name="DetailLeague" component={screens.DetailLeague} />
        <Stack.Screen name="Country" component={screens.Country} />
        <Stack.Screen name="Video" component={screens.Video} />
        <Stack.Screen name="NewsCategory" component={screens.NewsCategory} />
        <Stack.Screen name="ItemNews" component={screens.ItemNews} />
        <Stack.Screen name="StreamVietNam" component={screens.StreamVietNam} />
        <Stack.Screen name="StreamVietNam1" component={screens.StreamVietNam1} />
        <Stack.Screen name="StreamMaxGoal" component={screens.StreamMaxGoal} />
        <Stack.Screen name="Tivi_Live" component={screens.Tivi_Live} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
