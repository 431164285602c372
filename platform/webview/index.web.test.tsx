/*
 * Checks which addresses the web view frames and which it leaves out, for the iframe form and for
 * its in-memory counterpart.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from './index.web';

describe('web WebView', () => {
  it('shows an http(s) page in a sandboxed frame', () => {
    render(<WebView uri="http://127.0.0.1:8080/chat/" testID="chat" />);
    const [frame] = screen.UNSAFE_queryAllByType('iframe' as never);
    expect(frame.props.src).toBe('http://127.0.0.1:8080/chat/');
    // Compared as a whole string, so adding or dropping any sandbox permission fails here.
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-popups');
    expect(screen.getByTestId('chat')).toBeTruthy();
  });

  // The last two have no scheme and host of their own. In each case the outer box is still drawn,
  // so the layout keeps its place without a frame.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', '', '/chat/'])(
    'shows no frame for %p',
    (uri) => {
      render(<WebView uri={uri} testID="page" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(screen.getByTestId('page')).toBeTruthy();
    },
  );
});

describe('WebView stand-in for tests', () => {
  it.each([
    ['http://127.0.0.1:8080/chat/', 'http://127.0.0.1:8080/chat/'],
    ['javascript:alert(1)', undefined],
  ])('exposes %p as %p', (uri, label) => {
    const { WebView: MemoryWebView } = require('./memory') as typeof import('./memory');
    render(<MemoryWebView uri={uri} testID="page" />);
    expect(screen.getByTestId('page').props.accessibilityLabel).toBe(label);
  });
});
