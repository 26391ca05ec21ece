import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '#/main/navigation';

/** Pushes the page of this route, as its address alone would open it. */
export async function openAddress(name: string, params?: object) {
  await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
}
