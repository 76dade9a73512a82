import { StyleSheet, View } from 'react-native';

import { WebPage } from '../platform/webView';
import { useAppRoute } from './navigation';

/** The web view identifies itself this way so the web app serves its mobile pages. */
export const ANALYTICS_USER_AGENT = 'Chrome/56.0.0 Mobile';

/** A page's analytics, shown from the web app under the stack's "Analytics" header. */
export function AnalyticsBrowser() {
  const { params } = useAppRoute<'Browser'>();
  return (
    <View testID="browser.screen" style={styles.fill}>
      <WebPage testID="browser.webView" url={params?.url ?? ''} userAgent={ANALYTICS_USER_AGENT} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
