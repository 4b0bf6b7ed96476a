// The fields of the trade person form, and the record a save sends.
import { TRADE_PERSON_FIELDS, type TradePersonField, type TradePersonFields } from '../../models';

export type TradePersonForm = Record<TradePersonField, string>;

export const emptyTradePersonForm = (): TradePersonForm =>
  Object.fromEntries(TRADE_PERSON_FIELDS.map((field) => [field, ''])) as TradePersonForm;

/** The form filled from a stored person; a missing field stays empty. */
export function formOf(person: Partial<Record<TradePersonField, unknown>>): TradePersonForm {
  const form = emptyTradePersonForm();
  for (const field of TRADE_PERSON_FIELDS) {
    const value = person[field];
    form[field] = typeof value === 'string' ? value : '';
  }
  return form;
}

/** The body of a create or an update: the eight fields as typed, and the person's id. */
export const tradePersonBody = (form: TradePersonForm, id: string): TradePersonFields => ({
  ...form,
  _id: id,
});
