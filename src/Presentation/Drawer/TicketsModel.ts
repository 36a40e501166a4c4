import { defineRecord, field } from '../../json';

/** One support ticket of the account. */
export class TicketsModel extends defineRecord('TicketsModel', {
  /** The ticket's number on its card. */
  id: field.integer,
  name: field.text,
  message: field.text,
  user_id: field.textForm,
  /** "0" closed; any other number open. */
  view: field.textForm,
  created_at: field.text,
  updated_at: field.text,
}) {}

/** Open unless its state reads as the number 0; a state that is no number counts as open. */
export function isOpen(ticket: TicketsModel): boolean {
  const view = ticket.view?.trim();
  return !(view !== undefined && /^[+-]?\d+$/.test(view) && Number(view) === 0);
}
