// The browser build shows the policy page in a frame; it may run its scripts but opens no windows.
export type PolicyWebViewProps = { url: string; onLoaded(): void };

export function PolicyWebView({ url, onLoaded }: PolicyWebViewProps) {
  return (
    <iframe
      data-testid="pdpa_WebView"
      title="policy"
      src={url}
      onLoad={onLoaded}
      sandbox="allow-scripts allow-same-origin"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
