import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PolicyWebViewProps = { url: string; onLoaded(): void };

const WEB_PAGE = /^https?:/i;

/** The policy page in the in-app web view, with the page's own scripts and storage. */
export function PolicyWebView({ url, onLoaded }: PolicyWebViewProps) {
  // Each address change redraws the page holding the view.
  const [, setAddress] = useState(url);
  return (
    <WebView
      testID="pdpa_WebView"
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      incognito={false}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      showsVerticalScrollIndicator
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      onLoadEnd={onLoaded}
      onNavigationStateChange={(s) => setAddress(s.url)}
      onShouldStartLoadWithRequest={(req) => {
        if (WEB_PAGE.test(req.url) || req.url.startsWith('about:')) return true;
        // Links to other apps (tel:, line:, ...) open those apps.
        Linking.openURL(req.url).catch(() => undefined);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
