/*
 * Lets shared code import the hint through one typed name.
 */
import type { CodeAutofillPort } from './types';

export type { CodeAutofillPort } from './types';
export declare const codeAutofill: CodeAutofillPort;
