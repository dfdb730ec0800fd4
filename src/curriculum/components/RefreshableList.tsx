import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import { DRAWN_SCREENS } from './RefreshableList.config';

export interface RefreshableListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A list that reloads when pulled down. */
export function RefreshableList<T>({ refreshing, onRefresh, ...rest }: RefreshableListProps<T>) {
  return (
    <FlatList
      windowSize={DRAWN_SCREENS}
      {...rest}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
