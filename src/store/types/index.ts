// The store's action shape; the records it holds have their types in src/models.
export * from './action';
