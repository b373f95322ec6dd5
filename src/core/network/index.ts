export * from './networkReducer';
export * from './networkSaga';
