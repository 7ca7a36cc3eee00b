import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { useOptionalRoute } from '../../platform/navigator_host';

import './sr_plain_page.css';

/** A page's title bar: the app's (in a colour of its own where `color` says), or a white one (`light`). */
export type SRTitleBar = { readonly color?: string; readonly light?: boolean };

/**
 * The frame of the smart-room pages that are no chart pages (report list and viewer, video): a title
 * bar without shadow, with the back arrow while there is a page to go back to, and the body under it.
 */
export function SRPlainPage(props: {
  title: string;
  bar: SRTitleBar;
  /** The page's own class, for its background. */
  className: string;
  testId: string;
  children: ReactNode;
}) {
  const navigator = useOptionalRoute()?.navigator;
  const { bar } = props;
  return (
    <div className={`orv-page ${props.className}`} data-testid={props.testId}>
      <NavBar
        className={bar.light ? 'orv-sr-plain-bar orv-sr-plain-bar-light' : 'orv-app-bar orv-sr-plain-bar'}
        style={{ background: bar.color }}
        back={navigator?.canPop() ? '' : null}
        onBack={() => navigator?.pop()}
        right={<div style={{ width: 12 }} />}
      >
        <span className="orv-sr-plain-title">{props.title}</span>
      </NavBar>
      <div className="orv-sr-plain-body">{props.children}</div>
    </div>
  );
}
