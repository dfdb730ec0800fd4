import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import type { RegisteredRoute, ScreenComponent } from './screenNames';

/** Every registered route's own screen. */
export type LandedScreens = { [Name in RegisteredRoute]: ScreenComponent<Name> };

export interface OnDemandScreens {
  /** Loads the screens once; after a failed load (the connection dropped) the next call tries again. */
  load(): Promise<LandedScreens>;
  /** A stand-in for the route's screen: it draws the screen as soon as the screens are loaded. */
  component<Name extends RegisteredRoute>(name: Name): ScreenComponent<Name>;
}

function screenOf<Name extends RegisteredRoute>(
  screens: LandedScreens | undefined,
  name: Name,
): ComponentType<ScreenProps<Name>> | undefined {
  // Each route's entry has that route's props; indexing by a generic name cannot say so.
  return screens?.[name] as ComponentType<ScreenProps<Name>> | undefined;
}

export function createOnDemandScreens(fetchScreens: () => Promise<LandedScreens>): OnDemandScreens {
  let loaded: LandedScreens | undefined;
  let pending: Promise<LandedScreens> | undefined;

  function load(): Promise<LandedScreens> {
    pending ??= fetchScreens().then(
      (screens) => (loaded = screens),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function component<Name extends RegisteredRoute>(name: Name): ScreenComponent<Name> {
    function OnDemandScreen(props: ScreenProps<Name>) {
      // Once loaded, a screen opened later draws in its first frame.
      const [screen, setScreen] = useState(() => screenOf(loaded, name));
      const [failure, setFailure] = useState<unknown>(null);
      useEffect(() => {
        if (screen) return;
        let live = true;
        load().then(
          (screens) => live && setScreen(() => screenOf(screens, name)),
          (error: unknown) => live && setFailure(error ?? new Error(name)),
        );
        return () => {
          live = false;
        };
      }, [screen]);
      // The error boundary says so and offers to try again; its retry loads anew.
      if (failure) throw failure;
      if (!screen) return <View style={styles.fill} />;
      const Screen = screen;
      return <Screen {...props} />;
    }
    OnDemandScreen.displayName = `OnDemand(${name})`;
    return OnDemandScreen;
  }

  return { load, component };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
