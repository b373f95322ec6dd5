// Every test starts with the stand-ins in their first state and an empty key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStandIns } from './src/platform/testing';

beforeEach(async () => {
  resetStandIns();
  await AsyncStorage.clear();
});
