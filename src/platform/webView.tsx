import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  userAgent?: string;
  testID?: string;
}

/** A web page embedded in the screen, filling the space it is given. */
export function WebPage({ url, userAgent, testID }: WebPageProps) {
  return <WebView testID={testID} source={{ uri: url }} userAgent={userAgent} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
