export { SessionDriver } from './SessionDriver';
export { extractMatch } from './extractMatch';
export { startCheckin } from './sessionActions';
