// The date and time under a saved result, in the phone's local time: "5 JAN 2019", "12:05 PM".
import { AppConstants } from '../../../../state/AppConstants';

export function savedDateText(created: number): string {
  const d = new Date(created);
  return `${d.getDate()} ${AppConstants.MONTHS[d.getMonth()].toUpperCase()} ${d.getFullYear()}`;
}

export function savedTimeText(created: number): string {
  const d = new Date(created);
  const hours = d.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
