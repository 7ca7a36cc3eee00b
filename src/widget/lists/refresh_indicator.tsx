import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { CircularProgressIndicator } from './load_more';
import './refresh_indicator.css';

export interface RefreshIndicatorProps {
  /** Runs when the user pulls the list down from its top and lets go; the spinner stays until it ends. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Pull-to-refresh around a list: this box is the list's scrolling area, so a pull starts only when the
 * list is scrolled to its top. The head shows a turning arc (stroke 2.5) and no text.
 */
export function RefreshIndicator(props: RefreshIndicatorProps) {
  return (
    <div className={['orv-refresh', props.className].filter(Boolean).join(' ')} style={props.style}>
      <PullToRefresh
        onRefresh={props.onRefresh}
        completeDelay={0}
        renderText={(status) =>
          status === 'complete' ? null : (
            <div className="orv-refresh-head" data-testid="refresh-indicator" data-status={status}>
              <CircularProgressIndicator size={24} strokeWidth={2.5} track="none" />
            </div>
          )
        }
      >
        {props.children}
      </PullToRefresh>
    </div>
  );
}
