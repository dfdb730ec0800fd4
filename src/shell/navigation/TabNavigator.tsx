import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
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
  const third = isMember(member) ? screenRegistry.MyFiles : screenRegistry.Login;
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
