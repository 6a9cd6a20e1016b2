export interface AppWebViewProps {
  /** The address loaded first; later changes are not followed. */
  initialUrl: string;
  /** Shows the loading indicator over the page. */
  isLoading: boolean;
  onPageStarted: () => unknown;
  onPageFinished: () => unknown;
}
