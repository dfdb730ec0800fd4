import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The look the lesson page gives every week card. */
export interface WeekCardStyles {
  card: ViewStyle;
  headingLabel: ViewStyle;
  headingText: TextStyle;
  bodyText: TextStyle;
}

export const weekCardStyles = StyleSheet.create<WeekCardStyles>({
  card: {
    flex: 1,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 48,
    marginBottom: 24,
    padding: 12,
  },
  headingLabel: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 16,
  },
  headingText: { color: '#fff', fontWeight: '600' },
  bodyText: {},
});

/** Preference keys of the collapsible parts, shared by every lesson. */
export const SECTION_KEYS = {
  unite: 'uniteHide',
  konu: 'konuHide',
  kazanim: 'kazanimHide',
  aciklama: 'aciklamaHide',
} as const;

export const GROUP_KEYS = { ders: 'dersShowYeni', unite: 'uniteShowYeni' } as const;
