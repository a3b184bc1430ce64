export * from './GuestUser';
export * from './GuestUserLayout';
export * from './useAppHash';
export * from './fields';
export * from './NewPasswordFields';
