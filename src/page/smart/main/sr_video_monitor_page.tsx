import { srPageRow } from '../sr_page_index';
import { SRPlainPage } from '../sr_plain_page';

import './sr_video_monitor_page.css';

const TITLE = srPageRow('sr_video_monitor_page').title;

/** "视频监控": no camera is connected to the app yet, so the page shows a picture saying so, and asks nothing. */
export function SRVideoMonitorPage() {
  return (
    <SRPlainPage title={TITLE} bar={{}} className="orv-sr-video-page" testId="sr-video-monitor-page">
      {showContent()}
    </SRPlainPage>
  );
}

function showContent() {
  return (
    <img
      className="orv-sr-video-picture"
      data-testid="sr-video-picture"
      src="./static/images/sr_monitor_no_monitor.png"
      alt=""
    />
  );
}
