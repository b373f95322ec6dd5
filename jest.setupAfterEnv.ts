// Every test starts with the stand-ins in their first state.
import { resetStandIns } from './src/platform/testing';

beforeEach(() => {
  resetStandIns();
});
