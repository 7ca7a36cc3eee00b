/*
 * Shows the tab page widget and, apart from it, a tab bar without tabs, and mirrors what happens
 * in them as plain text. Double taps reach the owner as indexes through a callback and are
 * collected in its own state.
 */
import { useState } from 'react';

import { OrvTabBarWidget, TabType } from '../widget/orv_tabbar_widget';
import { TabBar, TabController } from '../widget/orv_tabs';

function CounterPage(props: { name: string }) {
  // The count lives in this component, so it falls back to 0 if the view is unmounted.
  const [count, setCount] = useState(0);
  return (
    <div style={{ height: '100%', padding: 16 }} data-testid={`page-${props.name}`}>
      <button onClick={() => setCount((c) => c + 1)}>{`${props.name} +1`}</button>
      <span data-testid={`count-${props.name}`}>{count}</span>
    </div>
  );
}

/** The tab page over three pages that count taps, with a log of the owner's double taps. */
export function Harness() {
  // Grows through an updater function, so quick successive taps are all kept: index 0, then 2,
  // reads `0,2`.
  const [doubleTaps, setDoubleTaps] = useState<number[]>([]);
  // The initializer function runs once, so the bar keeps one controller across renders.
  const [empty] = useState(() => new TabController(0));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="double-taps">{doubleTaps.join(',')}</div>
      <div data-testid="empty-bar" style={{ background: '#143d69' }}>
        <TabBar tabs={[]} controller={empty} indicatorColor="#ffffff" indicatorWeight={2} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrvTabBarWidget
          type={TabType.bottom}
          tabItems={['一', '二', '三长长长长长的标签'].map((t) => (
            <span key={t}>{t}</span>
          ))}
          tabViews={['a', 'b', 'c'].map((n) => (
            <CounterPage key={n} name={n} />
          ))}
          indicatorColor="#ffffff"
          onDoubleTap={(i) => setDoubleTaps((d) => [...d, i])}
        />
      </div>
    </div>
  );
}
