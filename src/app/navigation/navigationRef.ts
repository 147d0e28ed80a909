import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container's handle, for holders that navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
