import { useState } from 'react';

import { useOrvState, useOrvStore } from '../../app_store';
import type { AppType } from '../../redux/app_type';
import { OrvTabBarWidget, TabType } from '../../widget/orv_tabbar_widget';
import { MyPage } from '../user/user_page';
import { MaintenanceTab } from './maintenance_tab';
import './home_page.css';

const TABS = [
  { icon: './static/images/tab_maintenance.png', codePoint: 0xe818, label: '运维' },
  { icon: './static/images/tab_user.png', codePoint: 0xe6d0, label: '用户' },
] as const;

let nextPageKey = 1;

function HomeTab(props: { icon: string; codePoint: number; label: string }) {
  return (
    <div className="orv-home-tab">
      <img
        className="orv-home-tab-icon"
        src={props.icon}
        alt=""
        data-icon={props.codePoint.toString(16)}
        width={16}
        height={16}
      />
      <span className="orv-home-tab-label">{props.label}</span>
    </div>
  );
}

/**
 * The page after login: the maintenance main page and the user page under two bottom tabs. It never
 * closes by the back key; the app's back-key handler sends the app to the background instead, as it
 * is the only route left.
 */
export function HomePage(_props: { appType: AppType }) {
  const store = useOrvStore();
  // Redrawn on every store change; each page keeps its state through its own key.
  useOrvState();
  const [keys] = useState(() => ({ maintenance: `maintenance-${nextPageKey++}`, my: `my-${nextPageKey++}` }));
  return (
    <div className="orv-home-page" data-testid="home-page">
      <OrvTabBarWidget
        type={TabType.bottom}
        tabItems={TABS.map((t) => (
          <HomeTab key={t.label} {...t} />
        ))}
        tabViews={[<MaintenanceTab key={keys.maintenance} store={store} />, <MyPage key={keys.my} />]}
        indicatorColor="#ffffff"
        // A double tap has no meaning of its own here: it acts as a single tap.
        onDoubleTap={() => {}}
      />
    </div>
  );
}
