/*
 * The set-up import comes first, so it runs before registerApp loads.
 */
import './src/app/processSetup';
import { registerApp } from './src/app/registerApp';

registerApp();
