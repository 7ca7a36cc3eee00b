/*
 * Shows a web address in a frame under a navigation bar, covered by a spinner until the frame's
 * first load event. Messages posted by the framed page arrive at a window listener, which logs the
 * text of the "Print" channel and moves the focus to a hidden input. The option button appears
 * only when there is an address.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

import { useI18n } from '../common/localization/localization_scope';
import { useNavigator } from '../platform/navigator_host';
import { DoubleBounceSpinner } from '../widget/loading/spinners';
import { OrvCommonOptionWidget } from '../widget/orv_common_option_widget';

/**
 * The in-app web page. The page runs in a sandboxed frame (scripts, no same-origin rights); its
 * "Print" channel is a message to the app, taken only from this frame's own window.
 */
export function OrvWebView(props: { url: string; title: string }) {
  const t = useI18n();
  const navigator = useNavigator();
  // Goes from true to false once; later loads inside the frame do not bring the spinner back.
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const input = useRef<HTMLInputElement>(null);

  // Registered once per mount. The handler reads the elements through refs, so it needs no renewal
  // on redraw.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // A sandboxed frame without same-origin rights reports its origin as "null", so the sender
      // is recognised by its window object instead.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A message can be any value: null stops at the next check, and a plain string or number has
      // no `channel`.
      const data = event.data as { channel?: unknown; message?: unknown } | null;
      if (!data || data.channel !== 'Print') return;
      console.log(String(data.message));
      input.current?.focus();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div className="orv-page">
      <NavBar
        className="orv-app-bar"
        onBack={() => navigator.pop()}
        right={props.url === '' ? undefined : <OrvCommonOptionWidget url={props.url} />}
      >
        <span className="orv-ellipsis" data-testid="webview-title">
          {props.title}
        </span>
      </NavBar>
      <div className="orv-page-body" style={{ position: 'relative' }}>
        <input
          ref={input}
          className="orv-hidden-input"
          data-testid="webview-hidden-input"
          aria-hidden
          tabIndex={-1}
        />
        <iframe
          ref={frame}
          title={props.title}
          src={props.url}
          sandbox="allow-scripts"
          className="orv-webview-frame"
          data-testid="webview-frame"
          onLoad={() => setIsLoading(false)}
        />
        {isLoading && (
          <div className="orv-webview-loading" data-testid="webview-loading">
            <div
              style={{
                width: 200,
                height: 200,
                padding: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <DoubleBounceSpinner color="var(--orv-primary)" size={50} durationMs={2000} />
              <div style={{ width: 10 }} />
              <span style={{ color: '#143D69', fontSize: 16 }}>{t.loadingText}</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
