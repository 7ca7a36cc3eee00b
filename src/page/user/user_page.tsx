/*
 * Shows the user record held in the store and turns its two codes, level and type, into labels.
 * Both codes treat a missing value as 0 and a value outside 0 to 2 as unknown, but the level
 * arrives as text and is checked before it is converted. Tapping the about row or the logout
 * button hands the navigator on, to the route helper or to the dispatched action.
 */
import type { ReactNode } from 'react';

import { useOrvState, useOrvStore } from '../../app_store';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import type { User } from '../../model/user';
import { useNavigator } from '../../platform/navigator_host';
import { LogoutAction } from '../../redux/login_redux';
import './user_page.css';

const UNKNOWN = '未知';

/** The badge under the name; the level is a text holding a whole number, and none counts as 0. */
export function levelText(level: string | undefined): string {
  // Only a missing level becomes "0". An empty or blank text is trimmed to "" and fails the
  // pattern below, so it reads as unknown.
  const t = (level ?? '0').trim();
  // Checked before `Number`, which is more lenient: it would turn "" into 0 and "1e0" into 1.
  // Signs and leading zeros pass, so "+01" gives 1.
  if (!/^[+-]?\d+$/.test(t)) return UNKNOWN;
  switch (Number(t)) {
    case 0:
      return '平台用户';
    case 1:
      return '企业用户';
    case 2:
      return '园区用户';
    default:
      return UNKNOWN;
  }
}

/** The row "用户类型"; no type counts as 0. */
export function userTypeText(type: number | undefined): string {
  switch (type ?? 0) {
    case 0:
      return '管理员';
    case 1:
      return '普通用户';
    case 2:
      return '访客';
    default:
      return UNKNOWN;
  }
}

/**
 * Draws its separator above itself, which is why the page adds one more after the last row.
 * Without `onTap` the row gets neither the tappable style nor a click handler.
 */
function Row(props: { label: string; children: ReactNode; onTap?: () => void; testId: string }) {
  return (
    <>
      <div className="orv-my-separator" />
      <div
        className={props.onTap ? 'orv-my-row orv-my-row-tappable' : 'orv-my-row'}
        data-testid={props.testId}
        onClick={props.onTap}
      >
        <span className="orv-my-row-label">{props.label}</span>
        <span className="orv-my-row-value">{props.children}</span>
      </div>
    </>
  );
}

/** The user tab of the home page: the logged-in user from the store, the about page and logout. */
export function MyPage() {
  const store = useOrvStore();
  const navigator = useNavigator();
  // With no user in the store an empty record stands in, so each field below takes its own
  // fallback instead of failing on undefined.
  const user: User = useOrvState().userInfo ?? {};
  return (
    <div className="orv-my-page" data-testid="my-page">
      <div className="orv-my-header">
        <div className="orv-my-title">个人中心</div>
        <div className="orv-my-avatar">
          <img src="./static/images/user_setting_avatar.png" alt="" />
          <span className="orv-my-online-dot">●</span>
        </div>
        <div className="orv-my-name" data-testid="my-name">
          {user.nickName ?? ''}
        </div>
        <div className="orv-my-badge" data-testid="my-level">
          {levelText(user.level)}
        </div>
      </div>
      <Row label="所属企业" testId="my-tenant">
        {user.tenantName ?? UNKNOWN}
      </Row>
      <Row label="所属园区" testId="my-park">
        {user.indusparkName ?? UNKNOWN}
      </Row>
      <Row label="用户类型" testId="my-type">
        {userTypeText(user.type)}
      </Row>
      <Row label="关于" testId="my-about" onTap={() => NavigatorUtils.pushNamed({ navigator }, 'about_page')}>
        <img className="orv-my-arrow" src="./static/images/right_arrow.png" alt="" width={10} height={18} />
      </Row>
      <div className="orv-my-separator" />
      <div className="orv-my-logout-row">
        {/* Logs out at the first tap, without asking. */}
        <button className="orv-my-logout" onClick={() => store.dispatch(new LogoutAction({ navigator }))}>
          退出登录
        </button>
      </div>
    </div>
  );
}
