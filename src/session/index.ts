export { SessionDriver } from './SessionDriver';
export { extractMatch } from '@/chat';
export { startCheckin } from './sessionActions';
export { SignedInPeriod } from './SignedInPeriod';
