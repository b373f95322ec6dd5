// What the composition assembles: the shell's own slice.
import { themeReducer } from './themeReducer';

export const reducers = {
  theme: themeReducer,
};
