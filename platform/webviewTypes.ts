/** A remote page by address, or an HTML string that is shown without running its scripts. */
export type WebSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebSource;
  /** Runs the page's scripts; only remote player pages need them. */
  javaScript: boolean;
  testID: string;
}
