export interface ShareContent {
  message: string;
  title: string;
}

export interface ShareOptions {
  /** The title of the system's chooser, where it has one. */
  dialogTitle: string;
}

/** `copied`: the platform has no share sheet and the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's link handler and share sheet. */
export interface LinksPort {
  /** Rejects when nothing on the device can open the address. */
  open(url: string): Promise<void>;
  /** Rejects when the message could be neither shared nor copied. */
  share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome>;
}
