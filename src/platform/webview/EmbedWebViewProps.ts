/** Props of a web view embedded in the natively drawn body. */
export interface EmbedWebViewProps {
  /** The embed's address (a web page or a data URI). */
  uri: string;
  testID?: string;
}
