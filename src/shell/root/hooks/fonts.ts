import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';
import { FONT_NAME } from '@/core/constants';

/**
 * Loads the text font and the icon fonts the app uses up front, so no icon
 * draws as an empty box and no text falls back to the browser's serif face.
 */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [FONT_NAME]: Roboto_400Regular,
      ...MaterialIcons.font,
      ...MaterialCommunityIcons.font,
      ...Ionicons.font,
      ...FontAwesome.font,
    });
  } catch {
    // Icons fall back to their own lazy loading, text to the system face.
  }
}
