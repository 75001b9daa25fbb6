import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Image, Text, type ImageSourcePropType } from 'react-native';
import SimSo from '../../screens/sim/SimSo';
import type { BottomTabParamList, RootStackParamList } from '../../lib/routes';
import { guarded } from '../../ui/ErrorBoundary';
import { colors, fontSizes } from '../../ui/theme';
import { lazyScreen, prefetchInTurn } from './lazyScreens';

const RED = colors.tabSelected;
const GRAY = colors.tabGlyphIdle;

// Only the shop tab, the one the app opens on, is in the start's code; every other tab and every
// screen of the root stack is fetched when first shown, or ahead of that while the page is idle.
const loadRest = () => import('./lazyApp');

const tabScreens = {
  Match: lazyScreen('MatchTabs', () => loadRest().then((rest) => rest.MatchTabs)),
  CategoryLive: lazyScreen('CategoryLiveTabs', () => loadRest().then((rest) => rest.LiveTabs)),
  Tivi: lazyScreen('TiviTabs', () => loadRest().then((rest) => rest.TiviTabs)),
  News: lazyScreen('News', () => loadRest().then((rest) => rest.News)),
  League: lazyScreen('LeagueTabs', () => loadRest().then((rest) => rest.LeagueTabs)),
};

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

const LiveHolder = holder('CategoryLiveTabs', tabScreens.CategoryLive.Screen);
const TiviHolder = holder('TabNavigator', tabScreens.Tivi.Screen);
const MatchHolder = holder('MatchTabs', tabScreens.Match.Screen);
const NewsHolder = holder('News', tabScreens.News.Screen);
const LeagueHolder = holder('LeagueTabs', tabScreens.League.Screen);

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
  // After the tab bar's first frame: effects run once it is committed.
  useEffect(() => prefetchInTurn(PREFETCH_ORDER), []);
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
const stackScreens = {
  DetailLeague: lazyScreen('DetailLeague', () => loadRest().then((rest) => rest.DetailLeague)),
  Country: lazyScreen('Country', () => loadRest().then((rest) => rest.Country)),
  Video: lazyScreen('Video', () => loadRest().then((rest) => rest.Video)),
  NewsCategory: lazyScreen('NewsCategory', () => loadRest().then((rest) => rest.NewsCategory)),
  ItemNews: lazyScreen('ItemNews', () => loadRest().then((rest) => rest.ItemNews)),
  StreamVietNam: lazyScreen('StreamVietNam', () => loadRest().then((rest) => rest.StreamVietNam)),
  StreamVietNam1: lazyScreen('StreamVietNam1', () => loadRest().then((rest) => rest.StreamVietNam1)),
  StreamMaxGoal: lazyScreen('StreamMaxGoal', () => loadRest().then((rest) => rest.StreamMaxGoal)),
  Tivi_Live: lazyScreen('Tivi_Live', () => loadRest().then((rest) => rest.TiviLive)),
};

/** The in-app ad host, mounted once the rest of the app's code is there: only its screens ask for ads. */
export const LazyAdHost = lazyScreen('AdHost', () => loadRest().then((rest) => rest.AdHost));

// "Trận" first, the tab opened next most often; then the other tabs; then the screens they lead to.
const PREFETCH_ORDER = [
  ...(['Match', 'CategoryLive', 'Tivi', 'News', 'League'] as const).map((tab) => tabScreens[tab].prefetch),
  ...Object.values(stackScreens).map((lazy) => lazy.prefetch),
];

export function RootNavigator() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={TabBar} />
        <Stack.Screen name="DetailLeague" component={stackScreens.DetailLeague.Screen} />
        <Stack.Screen name="Country" component={stackScreens.Country.Screen} />
        <Stack.Screen name="Video" component={stackScreens.Video.Screen} />
        <Stack.Screen name="NewsCategory" component={stackScreens.NewsCategory.Screen} />
        <Stack.Screen name="ItemNews" component={stackScreens.ItemNews.Screen} />
        <Stack.Screen name="StreamVietNam" component={stackScreens.StreamVietNam.Screen} />
        <Stack.Screen name="StreamVietNam1" component={stackScreens.StreamVietNam1.Screen} />
        <Stack.Screen name="StreamMaxGoal" component={stackScreens.StreamMaxGoal.Screen} />
        <Stack.Screen name="Tivi_Live" component={stackScreens.Tivi_Live.Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
