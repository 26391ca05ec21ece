/*
 * Creates the app's native stack navigator, with its screens typed by `StackParams`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParams } from './routes';

export const Stack = createNativeStackNavigator<StackParams>();
