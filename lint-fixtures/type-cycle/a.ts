/*
 * Picks a shelf's first book; its type-only import loads nothing at run time.
 */
import type { Shelf } from './b';

/**
 * An empty shelf gives undefined, though the inferred type may say string.
 */
export const book = (shelf: Shelf) => shelf.books[0];
