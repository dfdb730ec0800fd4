import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/navigation/routes';

/** The handle on the navigation container for code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
