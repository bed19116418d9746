/*
 * Passes the base address from Settings on as a compile-time read-only field.
 */
import { Settings } from '../settings';

export const ApiConfig = {
  BASE_URL: Settings.BASE_URL,
} as const;

export default ApiConfig;
