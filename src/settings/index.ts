export { scheduleRatingPrompt } from './ratingPrompt';
export * from './screens';
