export type LinkHandler = (link: string) => void;

export interface DeepLinksPort {
  /**
   * Hands over each link that may open a route: on the phone the link that started the app, read
   * once; in the browser the page address, and each address the history moves to. Returns the stop.
   */
  listen(handler: LinkHandler): () => void;
  /** Writes every incoming link to the debug log. Returns the stop. */
  logIncoming(): () => void;
}
