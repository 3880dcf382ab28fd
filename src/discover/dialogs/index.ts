export { NewMatchDialog, type NewMatchDialogProps } from './NewMatchDialog';
export { ReportDialog, type ReportDialogProps } from './ReportDialog';
export {
  REPORT_SENT_LINES,
  ReportSentDialog,
  type ReportSentDialogProps,
} from './ReportSentDialog';
export { REPORT_FAILED, REPORT_REASONS, SELECT_REASON_TOAST } from './reportReasons';
