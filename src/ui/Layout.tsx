import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useColors } from '@/core/theme/hooks';
import { BannerSlot } from './bannerSlot';
import { Header } from './Header';
import type { FrameNavigation } from './useScreenFocus';

export interface LayoutProps {
  navigation?: FrameNavigation | false | null;
  name?: string | false | null;
  notBack?: boolean;
  backPress?: (() => void) | false | null;
  backComponent?: React.ReactNode;
  searchIcon?: boolean;
  searchText?: string;
  setSearchState?: ((text: string) => void) | false | null;
  moreMenu?: (() => void) | false | null;
  moreVertIcon?: React.ReactNode;
  dersId?: number | false | null;
  rightComponent?: React.ReactNode;
  thirdComponent?: React.ReactNode;
  showAd?: boolean;
  children?: React.ReactNode;
  /** Other props are accepted and ignored. */
  [ignored: string]: unknown;
}

/** Space by which the panel reaches below the safe area, and the banner is lifted back. */
const BANNER_LIFT = 33;

/** Resolves the frame's props into the header's: every absent value becomes false. */
function headerPropsFrom(props: LayoutProps, background: boolean, withThird: boolean) {
  const colorsIcon = props.moreVertIcon;
  return {
    background,
    back: !props.notBack,
    navigation: props.navigation || false,
    name: props.name || false,
    backPress: props.backPress || false,
    backComponent: props.backComponent || false,
    searchIcon: !!props.searchIcon,
    searchText: props.searchText || '',
    setSearchState: props.setSearchState || (() => {}),
    moreMenu: props.moreMenu || false,
    moreVertIcon: colorsIcon,
    dersId: props.dersId || false,
    rightComponent: props.rightComponent || false,
    thirdComponent: withThird ? props.thirdComponent || false : false,
  } as const;
}

function DefaultMoreIcon() {
  const colors = useColors();
  return <MaterialIcons name="more-vert" size={32} color={colors.text} />;
}

/**
 * The screen frame both layouts share: header, panel with the screen's content,
 * and the banner slot at the panel's foot.
 */
export function ScreenFrame({
  props,
  coloured,
  background,
  panelStyle,
}: {
  props: LayoutProps;
  /** The ordinary screens' coloured header and third component. */
  coloured: boolean;
  background: string;
  panelStyle?: StyleProp<ViewStyle>;
}) {
  const showAd = props.showAd ?? true;
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <Header
          {...headerPropsFrom(props, coloured, coloured)}
          moreVertIcon={props.moreVertIcon ?? <DefaultMoreIcon />}
        />
        <View
          testID="layout-panel"
          style={[styles.panel, panelStyle, showAd ? { marginBottom: -BANNER_LIFT } : null]}
        >
          {props.children}
          {showAd ? (
            <View style={{ marginBottom: BANNER_LIFT }}>
              <BannerSlot />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The frame of ordinary screens: coloured header, rounded panel, and the banner slot at its foot. */
export function Layout(props: LayoutProps) {
  const colors = useColors();
  return (
    <ScreenFrame
      props={props}
      coloured
      background={colors.primary}
      panelStyle={[styles.rounded, { backgroundColor: colors.backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, justifyContent: 'space-between' },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
