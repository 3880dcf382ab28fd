/** The reasons of the report chooser, in its order; the empty code means no reason is chosen. */
export const REPORT_REASONS = [
  { label: 'Select a reason', code: '' },
  { label: "It's a spam", code: 'spam' },
  { label: "I don't like it", code: 'no_like' },
  { label: "It's abusive or harmful", code: 'abusive_harmful' },
  { label: 'It displays sensitive content', code: 'sensitive' },
] as const;

export const SELECT_REASON_TOAST = 'Please select a reason to continue!';

/** Shown when the report did not reach the service and it gave no reason of its own. */
export const REPORT_FAILED = 'Your report was not sent. Please try again.';
