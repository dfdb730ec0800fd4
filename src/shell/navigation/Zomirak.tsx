import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ComponentType } from 'react';
import type { RootStackParamList } from '@/core/navigation/routes';
import { homeDrawn } from '@/shell/home/hooks/homeDrawn';
import { rootStackRouter } from './routers';
import { preloadScreens } from './screenComponents';
import { registeredRoutes } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every registered screen, opening on Home. */
export function Zomirak() {
  const routes = registeredRoutes();
  // The screens past Home come in once Home has drawn, before the teacher presses anything.
  useEffect(() => {
    void homeDrawn.then(preloadScreens);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="Home"
      UNSTABLE_router={rootStackRouter}
      // The iOS push slide on both platforms (Android's own slide differs).
      screenOptions={{ headerShown: false, animation: 'ios_from_right' }}
    >
      {routes.map(({ name, component }) => (
        // The registry types each screen with its own route; across the union of
        // routes the navigator cannot follow that pairing.
        <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
