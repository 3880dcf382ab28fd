/*
 * Renders the session driver, passing it no props.
 */
import { SessionDriver } from '@/session';

export function DiscoverScreen() {
  return <SessionDriver />;
}
