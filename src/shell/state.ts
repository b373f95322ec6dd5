// What the composition assembles: the shell's own slice.
import { themeReducer } from './theme/themeReducer';

export const reducers = {
  theme: themeReducer,
};
