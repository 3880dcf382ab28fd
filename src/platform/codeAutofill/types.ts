import type { TextInputProps } from 'react-native';

export interface CodeAutofillPort {
  /** The autofill hint under which the platform offers a code it received by SMS. */
  readonly autoComplete: NonNullable<TextInputProps['autoComplete']>;
}
