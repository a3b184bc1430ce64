export * from './useFlag';
export * from './useLoading';
export * from './Spinner';
export * from './LoadingBox';
export * from './LoadingScreen';
export * from './EmptyScreen';
export * from './ServerErrorScreen';
export * from './Confirm';
