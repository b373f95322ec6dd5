export * from './loadingStatus';
export * from './profileReducer';
export * from './profileStatusReducer';
