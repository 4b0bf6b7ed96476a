// The records the backend sends and takes, one file per domain. Services, the store and the
// screens all read them from here, so none of them has to reach into another layer for a type.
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
export * from './linkPreview';
