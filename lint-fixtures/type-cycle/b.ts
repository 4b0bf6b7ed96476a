/*
 * Closes a cycle with ./a: a plain import here, a type-only one there.
 */
import { book } from './a';

export type Shelf = { books: string[] };

export const first = (shelf: Shelf) => book(shelf);
