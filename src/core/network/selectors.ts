import type { RootState } from '@/app/sliceTable';

/** Whether the backend can be reached; screens check it before a server action. */
export const selectIsConnected = (state: RootState): boolean => state.network.isConnected;
