import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface TopTab<K extends string> {
  name: K;
  label: string;
  component: ComponentType;
}

// The tab bar draws every label twice, a selected and an unselected copy cross-fading, and
// names the copy by its tint alone. Both are black here; two spellings of black tell them apart,
// so only the copy on show holds the text and a screen reader or checker reads it once.
const SELECTED_TINT = 'black';
const UNSELECTED_TINT = '#000000';

function Label({ focused, color, children }: { focused: boolean; color: string; children: string }) {
  const onShow = focused ? color === SELECTED_TINT : color === UNSELECTED_TINT;
  return onShow ? <Text style={styles.label}>{children}</Text> : null;
}

const styles = StyleSheet.create({ label: { fontSize: 12, color: 'black', textTransform: 'none' } });

const screenOptions = {
  lazy: true,
  swipeEnabled: true,
  tabBarStyle: { backgroundColor: '#fff' },
  tabBarActiveTintColor: SELECTED_TINT,
  tabBarInactiveTintColor: UNSELECTED_TINT,
  tabBarLabel: Label,
  tabBarIndicatorStyle: { backgroundColor: '#e51c23' },
  tabBarItemStyle: { paddingHorizontal: 0 },
};

/** The one rule of every top tab set: labels as written, lazy tabs kept alive, no header. */
export function createTopTabs<P extends ParamListBase>(tabs: readonly TopTab<Extract<keyof P, string>>[]): ComponentType {
  const Tabs = createMaterialTopTabNavigator<P>();
  function TopTabSet() {
    return (
      <Tabs.Navigator screenOptions={screenOptions}>
        {tabs.map((tab) => (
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
