import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomMenu, type CustomMenuItem } from './CustomMenu';
import { Label, type LabelProps } from './Label';

export interface ModulsListProps extends LabelProps {
  menus?: CustomMenuItem[];
}

/** A row of a user's lists, with its "Düzenle" / "Sil" menu at the right. */
export function ModulsList({ menus = [], ...rest }: ModulsListProps) {
  return (
    <View style={styles.row}>
      <Label
        customMenu={menus.length > 0 ? <CustomMenu menus={menus} /> : undefined}
        style={styles.fill}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
