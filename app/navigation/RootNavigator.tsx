import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, DarkTheme, DefaultTheme, NavigationContainer, type NavigationHelpers, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import SimSo from '../../screens/sim/SimSo';
import { keepsVisits, opensAtStart } from '../../platform/deepLinks';
import { appLinking } from './linking';
import { sheetIsRoute } from '../../screens/shared/matchSheet/sheetRoute';
import type { BottomTabParamList, RootStackParamList } from '../../lib/routes';
import { guarded } from '../../ui/ErrorBoundary';
import { darkColors, fontSizes, lightColors, type Palette } from '../../ui/theme';
import { perPalette, usePalette, useTheme, type Theme } from '../../ui/themeContext';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { lazyModule, nextTurn, stepsWhenIdle, whenIdle } from './lazyScreens';
import { WithIconFont } from '../../ui/IconFont';
import { texts } from '../../ui/texts';

// Only the shop tab, the one the app opens on, is in the start's code; every other tab and every
// screen of the root stack is fetched when first shown, or ahead of that while the page is idle.
const rest = lazyModule(() => import('./lazyApp'));

const tabScreens = {
  Match: rest.screen('MatchTabs', (m) => m.screens.MatchTabs),
  CategoryLive: rest.screen('CategoryLiveTabs', (m) => m.screens.LiveTabs),
  Tivi: rest.screen('TiviTabs', (m) => m.screens.TiviTabs),
  News: rest.screen('News', (m) => m.screens.News),
  League: rest.screen('LeagueTabs', (m) => m.screens.LeagueTabs),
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

type LazyApp = typeof import('./lazyApp');

/**
 * A tab's holder that, once the tab is first on view, runs ahead (while the page is idle) the
 * modules of the screens its rows open.
 */
function runsAheadWhenShown(Holder: ComponentType, steps: (module: LazyApp) => readonly (() => unknown)[]): ComponentType {
  let started = false;
  function AheadWhenShown() {
    const focused = useScreenFocused();
    useEffect(() => {
      if (!focused || started) return;
      started = true;
      let live = true;
      let stop = () => undefined as void;
      void rest.prefetch().then((module) => {
        if (live && module) stop = stepsWhenIdle(steps(module));
      });
      // Left before the steps ran (or unmounted): the next visit starts them again; the modules
      // that did run are not run twice.
      return () => {
        live = false;
        started = false;
        stop();
      };
    }, [focused]);
    return <Holder />;
  }
  return AheadWhenShown;
}

const LiveHolder = runsAheadWhenShown(holder('CategoryLiveTabs', tabScreens.CategoryLive), (m) => m.streamScreensAhead);
const TiviHolder = runsAheadWhenShown(holder('TabNavigator', tabScreens.Tivi), (m) => m.channelScreenAhead);
const MatchStack = holder('MatchTabs', tabScreens.Match);

/**
 * The "Trận" tab: drawn ahead of its first visit (see AheadOfTaps), it is built in a transition,
 * which React cuts into short pieces between the page's other work; on view it is built at once.
 */
function MatchHolder() {
  const focused = useScreenFocused();
  const [built, setBuilt] = useState(focused);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || focused ? <MatchStack /> : null;
}
const NewsHolder = holder('News', tabScreens.News);
const LeagueHolder = holder('LeagueTabs', tabScreens.League);

/**
 * A tab's content, inert in a browser while the tab is not on view: the tabs drawn before (and
 * "Trận", drawn ahead) lie under the one on view, hidden from screen readers, and the keyboard's
 * Tab key would otherwise walk into their controls unseen.
 */
function inertWhenHidden(Content: ComponentType): ComponentType {
  if (Platform.OS !== 'web') return Content;
  function TabBody() {
    const focused = useScreenFocused();
    // react-native-web hands `inert` to the element; React Native's types do not list it.
    const inert = { inert: !focused } as object;
    return (
      <View style={styles.tabBody} {...inert}>
        <Content />
      </View>
    );
  }
  return TabBody;
}

const styles = StyleSheet.create({ tabBody: { flex: 1 } });

/** A bottom tab's glyph in the theme's tints: the selected tab's, or an idle one's. */
function TabGlyph({ family: Family, name, focused }: { family: typeof Ionicons | typeof FontAwesome | typeof FontAwesome5; name: string; focused: boolean }) {
  const colors = usePalette();
  const Glyph = Family as ComponentType<{ name: string; size: number; color: string }>;
  return (
    <WithIconFont family={Family} size={24}>
      <Glyph name={name} size={24} color={focused ? colors.tabSelected : colors.tabGlyphIdle} />
    </WithIconFont>
  );
}

const tabLabelStyles = perPalette((colors: Palette) =>
  StyleSheet.create({
    on: { color: colors.tabSelected, fontSize: fontSizes.tiny, textAlign: 'center' },
    idle: { color: colors.tabTitleIdle, fontSize: fontSizes.tiny, textAlign: 'center' },
  }),
);

function TabLabel({ focused, name, title, onLayout }: { focused: boolean; name: string; title: string; onLayout?: (event: LayoutChangeEvent) => void }) {
  const styles = tabLabelStyles(usePalette());
  return (
    <Text style={focused ? styles.on : styles.idle} testID={`tab.${name}.label`} onLayout={onLayout}>
      {title}
    </Text>
  );
}

type TabIcon = (focused: boolean) => React.ReactNode;
const picture = (active: ImageSourcePropType, idle: ImageSourcePropType): TabIcon =>
  function TabPicture(focused) {
    return <Image source={focused ? active : idle} style={{ width: 24, height: 24 }} />;
  };

const bottomTabs: { name: keyof BottomTabParamList; title: string; component: ComponentType; icon: TabIcon }[] = [
  {
    name: 'CategoryLive',
    title: texts.tabLive,
    component: inertWhenHidden(LiveHolder),
    icon: (focused) => <TabGlyph family={Ionicons} name="football" focused={focused} />,
  },
  {
    name: 'Tivi',
    title: texts.tabTivi,
    component: inertWhenHidden(TiviHolder),
    icon: (focused) => <TabGlyph family={FontAwesome} name="television" focused={focused} />,
  },
  {
    name: 'Match',
    title: texts.tabMatch,
    component: inertWhenHidden(MatchHolder),
    icon: picture(require('../assets/match_active.png'), require('../assets/match.png')),
  },
  {
    name: 'SimSo',
    title: texts.tabSim,
    component: inertWhenHidden(guarded('SimSo', SimSo)),
    icon: (focused) => <TabGlyph family={FontAwesome5} name="sim-card" focused={focused} />,
  },
  {
    name: 'News',
    title: texts.tabNews,
    component: inertWhenHidden(NewsHolder),
    icon: picture(require('../assets/news_active.png'), require('../assets/news.png')),
  },
  {
    name: 'League',
    title: texts.tabLeague,
    component: inertWhenHidden(LeagueHolder),
    icon: picture(require('../assets/league_active.png'), require('../assets/league.png')),
  },
];

const Tab = createBottomTabNavigator<BottomTabParamList>();

// In a browser with addresses every visit of a tab is a step of the page's history, which Back
// and Forward walk; a phone's back keeps going to the first tab.
const tabBackBehavior = settings.links && keepsVisits ? 'fullHistory' : 'firstRoute';

type TabHelpers = NavigationHelpers<BottomTabParamList>;

/**
 * Around the tab bar and its tabs, once their first frame is committed: the rest of the code is
 * fetched while the page is idle, the modules of "Trận" (the tab opened next most often) are run
 * ahead, and then its frame is drawn ahead, hidden, so that a tap on it only shows it.
 */
function AheadOfTaps({ navigation, children }: { navigation: TabHelpers; children: ReactNode }) {
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  useEffect(() => {
    let live = true;
    let stopAhead = () => undefined as void;
    const stopFetch = whenIdle(() => {
      void rest.prefetch().then((module) => {
        if (!live || !module) return;
        const drawAhead = () => {
          const tabs = navigationRef.current;
          // Only from the shop tab, the one the app opens on: a user already on another tab (or
          // starting a stream from it) would have the frame's build compete with what is on view.
          if (tabs.getState().routes[tabs.getState().index]?.name === 'SimSo') tabs.preload('Match');
        };
        // One step a turn, back to back: waiting for an idle period before each left the frame
        // unbuilt for most of a second at 4x CPU after the code came, when a user may already tap.
        stopAhead = settings.matchTabAhead
          ? stepsWhenIdle([...module.matchTabsAhead, drawAhead], nextTurn)
          : stepsWhenIdle(module.matchTabsAhead);
      });
    });
    return () => {
      live = false;
      stopFetch();
      stopAhead();
    };
  }, []);
  return <>{children}</>;
}

const tabsLayout = ({ navigation, children }: { navigation: TabHelpers; children: ReactNode }) => (
  <AheadOfTaps navigation={navigation}>{children}</AheadOfTaps>
);

// The tab bar's own height and its titles' line: with text larger than that line (a phone's
// font scale), the bar grows by the difference rather than cut its titles.
const BAR_HEIGHT = 49;
const TITLE_LINE = Math.ceil(fontSizes.tiny * 1.4);

function TabBar() {
  const insets = useSafeAreaInsets();
  const [titleHeight, setTitleHeight] = useState(0);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setTitleHeight((tallest) => Math.max(tallest, Math.ceil(height)));
  }, []);
  const grown = settings.largeTextLayout && titleHeight > TITLE_LINE;
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      lazy: true,
      ...(grown ? { tabBarStyle: { height: BAR_HEIGHT + titleHeight - TITLE_LINE + insets.bottom } } : {}),
    }),
    [grown, titleHeight, insets.bottom],
  );
  return (
    <Tab.Navigator initialRouteName="SimSo" backBehavior={tabBackBehavior} screenOptions={screenOptions} layout={tabsLayout}>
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
              <TabLabel focused={focused} name={tab.name} title={tab.title} onLayout={settings.largeTextLayout ? onTitleLayout : undefined} />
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
  DetailLeague: rest.screen('DetailLeague', (m) => m.screens.DetailLeague),
  Country: rest.screen('Country', (m) => m.screens.Country),
  Video: rest.screen('Video', (m) => m.screens.Video),
  NewsCategory: rest.screen('NewsCategory', (m) => m.screens.NewsCategory),
  ItemNews: rest.screen('ItemNews', (m) => m.screens.ItemNews),
  StreamVietNam: rest.screen('StreamVietNam', (m) => m.screens.StreamVietNam),
  StreamVietNam1: rest.screen('StreamVietNam1', (m) => m.screens.StreamVietNam1),
  StreamMaxGoal: rest.screen('StreamMaxGoal', (m) => m.screens.StreamMaxGoal),
  Tivi_Live: rest.screen('Tivi_Live', (m) => m.screens.TiviLive),
  Team: rest.screen('Team', (m) => m.screens.Team),
  Search: rest.screen('Search', (m) => m.screens.Search),
  MatchSheet: rest.screen('MatchSheet', (m) => m.screens.MatchSheet),
  Settings: rest.screen('Settings', (m) => m.screens.Settings),
};

/** The in-app ad host, there once the rest of the code is: only the screens in it ask for ads. */
export const LazyAdHost = rest.quiet('AdHost', (m) => m.screens.AdHost);

// In a browser the stack hides the screen under a new one (display: none), and that screen's
// tabs, pagers and lists then measure and draw themselves again at size zero, on the main thread
// a player needs to start its stream; and again, at full size, on the way back. The players cover
// the whole window in black, so the screen under them can stay as it is.
const playerOptions = perPalette((colors: Palette) =>
  Platform.OS === 'web' ? ({ presentation: 'transparentModal', contentStyle: { backgroundColor: colors.playerBackground } } as const) : {},
);

// The sheet screen draws its own sheet over whatever is on view (its list, or any screen when a
// reminder's notification opens it), which stays in sight under it.
const sheetOptions = perPalette((colors: Palette) => ({ presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: colors.clear } }) as const);

// The navigation library's own default with the light theme, as the app has always had; with the
// dark one its dark theme in the app's colours (the screens' ground, the tab bar, their line).
const navigationTheme = (theme: Theme): NavigationTheme =>
  theme.scheme === 'light'
    ? DefaultTheme
    : {
        ...DarkTheme,
        colors: {
          ...DarkTheme.colors,
          primary: theme.colors.accentText,
          background: theme.colors.background,
          card: theme.colors.background,
          text: theme.colors.text,
          border: theme.colors.divider,
          notification: theme.colors.tabSelected,
        },
      };
const navigationThemes = { light: navigationTheme({ scheme: 'light', colors: lightColors }), dark: navigationTheme({ scheme: 'dark', colors: darkColors }) };

// Every screen's address (screens/shared/links.ts), its table fetched with the rest of the code.
const { linking, loadLinkTable } = appLinking(() => rest.prefetch());

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Reminders come with the rest of the code, fetched while the page is idle after the start (at
 * once on a phone, where it is all one bundle): their taps open the match's sheet, found by its
 * id in the day's matches.
 */
function useReminders() {
  useEffect(() => {
    if (settings.reminderMinutes === 0) return;
    let live = true;
    let stop = () => undefined as void;
    const openMatch = (id: string) => {
      if (navigationRef.isReady()) navigationRef.navigate('MatchSheet', { id, list: 'lobby' });
    };
    const stopFetch = whenIdle(() => {
      void rest.prefetch().then((module) => {
        if (live && module) stop = module.startReminders(openMatch);
      });
    });
    return () => {
      live = false;
      stopFetch();
      stop();
    };
  }, []);
}

export function RootNavigator() {
  useReminders();
  // At the start address the first frame needs no table; at another the screen waits for it.
  const [ready, setReady] = useState(() => linking === undefined || opensAtStart());
  useEffect(() => {
    if (linking === undefined) return;
    if (!ready) {
      void loadLinkTable().then(() => setReady(true));
      return;
    }
    return whenIdle(() => void loadLinkTable());
    // Once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const theme = useTheme();
  if (!ready) return null;
  const player = playerOptions(theme.colors);
  return (
    <NavigationContainer documentTitle={{ enabled: false }} linking={linking} ref={navigationRef} theme={navigationThemes[theme.scheme]}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={TabBar} />
        <Stack.Screen name="DetailLeague" component={stackScreens.DetailLeague} />
        <Stack.Screen name="Country" component={stackScreens.Country} />
        <Stack.Screen name="Video" component={stackScreens.Video} options={player} />
        <Stack.Screen name="NewsCategory" component={stackScreens.NewsCategory} />
        <Stack.Screen name="ItemNews" component={stackScreens.ItemNews} />
        <Stack.Screen name="StreamVietNam" component={stackScreens.StreamVietNam} options={player} />
        <Stack.Screen name="StreamVietNam1" component={stackScreens.StreamVietNam1} options={player} />
        <Stack.Screen name="StreamMaxGoal" component={stackScreens.StreamMaxGoal} options={player} />
        <Stack.Screen name="Tivi_Live" component={stackScreens.Tivi_Live} options={player} />
        <Stack.Screen name="Team" component={stackScreens.Team} />
        <Stack.Screen name="Search" component={stackScreens.Search} />
        {sheetIsRoute && <Stack.Screen name="MatchSheet" component={stackScreens.MatchSheet} options={sheetOptions(theme.colors)} />}
        {settings.settingsScreen && <Stack.Screen name="Settings" component={stackScreens.Settings} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
