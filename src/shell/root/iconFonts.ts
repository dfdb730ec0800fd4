import { Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

/** Loads the icon fonts up front so no icon draws as an empty box. */
export async function loadIconFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      ...MaterialIcons.font,
      ...MaterialCommunityIcons.font,
      ...Ionicons.font,
      ...FontAwesome.font,
      ...Feather.font,
    });
  } catch {
    // Icons fall back to their own lazy loading.
  }
}
