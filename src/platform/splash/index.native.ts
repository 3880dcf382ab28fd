export { splash } from './expoSplash';
