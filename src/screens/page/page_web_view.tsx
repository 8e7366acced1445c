import { useState } from 'react';
import { LoadingMixin } from '../../mixins/loading_mixin';

/** The address as an absolute http(s) URL, or null for any other scheme or unreadable text. */
export function webAddress(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim(), window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * A web page in the screen. A page of another origin runs sandboxed: scripts and forms work, but
 * it cannot reach the app's storage or cookies, nor navigate the app itself.
 */
export function PageWebView({ url, title }: { url: URL; title: string }) {
  const [loading, setLoading] = useState(true);
  const crossOrigin = url.origin !== window.location.origin;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <iframe
        key={url.href}
        src={url.href}
        title={title || url.host}
        data-testid="page-web-view"
        sandbox={crossOrigin ? 'allow-scripts allow-forms allow-popups' : undefined}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {LoadingMixin.buildLoading(true)}
        </div>
      )}
    </div>
  );
}
