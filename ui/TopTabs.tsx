import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface TopTab<K extends string> {
  name: K;
  label: string;
  component: ComponentType;
}

const screenOptions = {
  lazy: true,
  swipeEnabled: true,
  tabBarStyle: { backgroundColor: '#fff' },
  tabBarLabelStyle: { fontSize: 12, color: 'black', textTransform: 'none' as const },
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
            options={{ tabBarLabel: tab.label, tabBarButtonTestID: `toptab.${tab.name}`, tabBarAccessibilityLabel: tab.label }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return TopTabSet;
}
