import { NavBar } from 'antd-mobile';

import { useRoute } from '../platform/navigator_host';

/** A route whose page is not part of this build yet: it shows its route name. */
export function RoutePlaceholderPage() {
  const { navigator, entry } = useRoute();
  return (
    <div className="orv-page" data-testid="route-placeholder">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        {entry.settings.name}
      </NavBar>
      <div className="orv-page-body" style={{ padding: 16 }}>
        {entry.settings.name}
      </div>
    </div>
  );
}
