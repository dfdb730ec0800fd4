import React, { useSyncExternalStore } from 'react';

let GiftBox: React.ComponentType | null = null;
const listeners = new Set<() => void>();

/**
 * The app shell registers the daily gift box here; the lesson page mounts it
 * without props, so the curriculum needs nothing of the feature that owns it.
 */
export function setGiftBoxComponent(component: React.ComponentType | null): void {
  GiftBox = component;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function GiftBoxSlot() {
  const Component = useSyncExternalStore(
    subscribe,
    () => GiftBox,
    () => GiftBox,
  );
  return Component ? React.createElement(Component) : null;
}
