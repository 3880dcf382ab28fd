// zod's index of locales with English alone, in place of all of them (metro.config.js): the app
// never changes zod's locale, and the others are half of zod's size.
export { default as en } from 'zod/v4/locales/en.js';
