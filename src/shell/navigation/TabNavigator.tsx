import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { isMember } from '@/core/member/types';
import { useAppSelector } from '@/core/store/hooks';
import { BottomTabBar } from './BottomTabBar';
import { EmptyTabScreen } from './EmptyTabScreen';
import { tabRouter } from './routers';
import { screenRegistry } from './screenRegistry';
import { Zomirak } from './Zomirak';

export type TabParamList = {
  Menu: undefined;
  StackNavigator: undefined;
  ForumProfilex: undefined;
};

const Tab = createBottomTabNavigator<TabParamList>();

/** Three tabs: the drawer toggle, the root stack (initial) and the member's files or the login. */
export function TabNavigator() {
  const member = useAppSelector((s) => s.getMemberReducer);
  // The root stack's own screen under the tab's route. It reads no params and uses
  // only what every navigator's handle has; the routes it opens by name reach the
  // root stack through the drawer's router.
  const third = (isMember(member) ? screenRegistry.MyFiles : screenRegistry.Login) as
    ComponentType<object> | undefined;
  return (
    <Tab.Navigator
      initialRouteName="StackNavigator"
      backBehavior="history"
      UNSTABLE_router={tabRouter}
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
    >
      {/* Its button only toggles the drawer, so this copy of the stack is never created. */}
      <Tab.Screen name="Menu" component={Zomirak} />
      <Tab.Screen name="StackNavigator" component={Zomirak} />
      <Tab.Screen name="ForumProfilex" component={third ?? EmptyTabScreen} />
    </Tab.Navigator>
  );
}
