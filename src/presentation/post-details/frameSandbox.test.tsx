/*
 * Holds the app's two ways of framing a page, the shared web view and the post frame, to the same
 * rules: which addresses are framed at all, and with which sandbox and referrer policy. Each
 * helper renders one of them and returns the element to inspect.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../shared/buildContext';
import { WebViewController, WebViewWidget } from '../shared/WebView';
import { PostFrame } from './PostFrame';
import { PostDetailsViewModel } from './postDetailsViewModel';

afterEach(cleanup);

/**
 * Covers script and data schemes, a leading space with capitals, and an address that names a host
 * but no scheme.
 */
const hostile = ['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x', '//evil.example/'];
const crossOrigin = 'https://blog.example/post';
/**
 * Scripts combined with allow-same-origin would let a page from the app's own origin reach the app
 * and undo its sandbox, so that permission is expected for other origins only.
 */
const sameOrigin = `${window.location.origin}/page`;

function webView(url: string) {
  render(<WebViewWidget controller={new WebViewController(url)} title="صفحة" />);
  return screen.getByTestId('web-view');
}

function postFrame(url: string) {
  // PostFrame calls neither use case; promises that never settle keep the view model free of
  // favourite results.
  const never = { execute: vi.fn(() => new Promise<never>(() => {})) };
  render(
    <Provide of={PostDetailsViewModel} create={() => new PostDetailsViewModel(never as never, never as never)}>
      <PostFrame url={url} />
    </Provide>,
  );
  // Uses queryBy because having no frame is an expected outcome, where getBy would throw.
  return screen.queryByTestId('post-frame');
}

describe('every frame of the app', () => {
  it.each(hostile)('frames nothing for %j', (url) => {
    // The web view keeps its test id on a plain div when it frames nothing, so the tag name tells
    // the cases apart.
    expect(webView(url).tagName).toBe('DIV');
    cleanup();
    expect(postFrame(url)).toBeNull();
  });

  it.each([
    [crossOrigin, 'allow-scripts allow-forms allow-same-origin'],
    [sameOrigin, 'allow-scripts allow-forms'],
  ])('frames %s under one sandbox that never navigates the app or opens popups', (url, sandbox) => {
    const frames = [webView(url)];
    // Unmounts the first render; the element kept in `frames` still has its attributes to read.
    cleanup();
    frames.push(postFrame(url)!);
    for (const frame of frames) {
      expect(frame.tagName).toBe('IFRAME');
      expect(frame.getAttribute('sandbox')).toBe(sandbox);
      expect(frame.getAttribute('src')).toBe(url);
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });
});
