export interface WebPageProps {
  /** The page's address. */
  uri: string;
  /** What assistive technology announces for the page. */
  title: string;
}
