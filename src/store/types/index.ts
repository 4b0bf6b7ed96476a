// Server records and the store's action shape, one file per domain.
export * from './action';
export * from './home';
export * from './photo';
export * from './suggestedItem';
export * from './user';
export * from './article';
export * from './feed';
export * from './onboarding';
export * from './poll';
export * from './upload';
export * from './project';
export * from './todo';
export * from './checklist';
export * from './template';
export * from './moodboard';
export * from './trade';
