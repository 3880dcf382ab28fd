export { SessionDriver } from './SessionDriver';
export { extractMatch } from '@/chat';
export { startCheckin } from './checkIn';
export { SignedInPeriod } from './SignedInPeriod';
