// Trade persons of a home, and the directory of local professionals.
import type { Todo } from './todo';

/** A trade person's own fields, in the order the form asks for them. */
export const TRADE_PERSON_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'company',
  'website',
  'role',
  'notes',
] as const;

export type TradePersonField = (typeof TRADE_PERSON_FIELDS)[number];

export type TradePerson = { _id: string; [field: string]: unknown } & {
  [K in TradePersonField]?: string;
};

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
