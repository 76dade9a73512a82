import { createElement } from 'react';

/**
 * The browser has no web view: an iframe stands in. It cannot set its own user-agent text, so the
 * text travels as a data attribute for the page that plays the host to read.
 */
export const WebPage: typeof import('./webView').WebPage = ({ url, userAgent, testID }) =>
  createElement('iframe', {
    src: url,
    title: 'Analytics',
    'data-testid': testID,
    'data-user-agent': userAgent,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
