import { screen } from '@testing-library/react-native';

import { renderScreen } from '../test/render';
import { AnalyticsBrowser } from './AnalyticsBrowser';

describe('AnalyticsBrowser', () => {
  it('loads its address with the mobile user-agent text', async () => {
    const url = 'https://app.nuvel.link/group-page/launchpads/lp-acme/performance';
    await renderScreen(AnalyticsBrowser, { name: 'Browser', params: { url } });
    const view = screen.getByTestId('browser.webView');
    expect(view.props.source).toEqual({ uri: url });
    expect(view.props.userAgent).toBe('Chrome/56.0.0 Mobile');
  });
});
