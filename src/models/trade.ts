// Trade persons of a home, and the directory of local professionals.
import type { Todo } from './todo';

export interface TradePerson {
  _id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  company?: string;
  website?: string;
  role?: string;
  notes?: string;
  [field: string]: unknown;
}

/** A trade person as the store holds it: with their to-dos of the home and those to-dos' money. */
export interface DecoratedTradePerson extends TradePerson {
  todos: Todo[];
  budget: number;
  spent: number;
  /** How many of `todos` are not completed. */
  incomplete: number;
}

/** The edit form's fields; `_id` is empty for a new person; the creator adds `homeId`. */
export interface TradePersonFields extends TradePerson {
  homeId?: string;
}

/** One to-do of an assignment: its fields, its id, and the person (null to take it away). */
export interface TradeAssignment {
  todoId: string;
  _tradePerson: string | null;
  [todoField: string]: unknown;
}

export interface LocalPro {
  _id: string;
  title: string;
  description: string;
  thumbUrl: string;
  /** From 0 to 5. */
  stars: number;
  mostPopular: boolean;
  website: string;
}
