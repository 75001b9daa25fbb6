import { createMaterialTopTabNavigator, MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { keepsVisits } from '../platform/deepLinks';
import { guarded } from './ErrorBoundary';
import { fontSizes, type Palette } from './theme';
import { perPalette, themedStyles, usePalette } from './themeContext';

export interface TopTab<K extends string> {
  name: K;
  label: string;
  component: ComponentType;
}

// The tab bar draws every label twice, a selected and an unselected copy cross-fading, and
// tells the copies apart by their tint alone. Both are the label's colour here; two spellings of
// it name them, so the copy not on show is hidden outright and a screen reader or checker reads
// the label once. It keeps its place, which sizes the label.
function Label({ focused, color, children }: { focused: boolean; color: string; children: string }) {
  const colors = usePalette();
  const styles = useStyles();
  const onShow = focused ? color === colors.topTabSelectedTint : color === colors.topTabUnselectedTint;
  return onShow ? (
    <Text style={styles.label}>{children}</Text>
  ) : (
    <Text style={[styles.label, styles.hidden]} aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </Text>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  label: { fontSize: fontSizes.small, color: colors.topTabLabel, textTransform: 'none' },
  hidden: { opacity: 0 },
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.background },
  tabs: { flex: 1 },
}));

// In a browser with addresses a change of top tab is a step of the page's history too.
const backBehavior = settings.links && keepsVisits ? 'fullHistory' : 'firstRoute';

export interface TopTabsOptions {
  /** Buttons at the right end of the tab bar (the top bar's actions of "Trận" and "Giải"). */
  actions?: ComponentType;
}

/** The tab bar with the actions beside it. */
function barWith(Actions: ComponentType) {
  return function TabBarWithActions(props: MaterialTopTabBarProps) {
    const styles = useStyles();
    return (
      <View style={styles.bar}>
        <View style={styles.tabs}>
          <MaterialTopTabBar {...props} />
        </View>
        <Actions />
      </View>
    );
  };
}

const renderLabel = (props: { focused: boolean; color: string; children: string }) => <Label {...props} />;

const screenOptions = perPalette((colors: Palette) => ({
  lazy: true,
  swipeEnabled: true,
  tabBarStyle: { backgroundColor: colors.background },
  tabBarActiveTintColor: colors.topTabSelectedTint,
  tabBarInactiveTintColor: colors.topTabUnselectedTint,
  tabBarLabel: renderLabel,
  tabBarIndicatorStyle: { backgroundColor: colors.tabSelected },
  tabBarItemStyle: { paddingHorizontal: 0 },
}));

/**
 * The one rule of every top tab set: labels as written, lazy tabs kept alive, no header, and each
 * tab in its own error boundary, so a tab that fails to draw leaves its neighbours working.
 */
export function createTopTabs<P extends ParamListBase>(tabs: readonly TopTab<Extract<keyof P, string>>[], options: TopTabsOptions = {}): ComponentType {
  const Tabs = createMaterialTopTabNavigator<P>();
  const guardedTabs = tabs.map((tab) => ({ ...tab, component: guarded(tab.name, tab.component) }));
  const tabBar = options.actions ? barWith(options.actions) : undefined;
  function TopTabSet() {
    return (
      <Tabs.Navigator screenOptions={screenOptions(usePalette())} backBehavior={backBehavior} tabBar={tabBar}>
        {guardedTabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: tab.label, tabBarButtonTestID: `toptab.${tab.name}`, tabBarAccessibilityLabel: tab.label }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return TopTabSet;
}
