// The store's action shape, and the server records it holds (kept in src/models).
export * from './action';
export * from '../../models';
