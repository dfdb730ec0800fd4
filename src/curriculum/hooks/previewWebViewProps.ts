export interface PreviewWebViewProps {
  uri: string;
  /** Origin the page may navigate within, such as "https://host". */
  origin: string;
  onLoaded: () => void;
  onFailed: () => void;
}
