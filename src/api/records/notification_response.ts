import { integer, listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One notification. */
export class NotificationItem extends wireRecord('NotificationItem', {
  /** A date-time text, turned into a date-time for display by the date helper. */
  created_at: text,
  title: text,
}) {}

export class GetNotificationResponse extends wireRecord('GetNotificationResponse', {
  status: integer,
  message: text,
  result: listOf(NotificationItem),
}) {}
