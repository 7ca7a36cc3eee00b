/*
 * Builds a popover menu from a list of named actions on one address, each started by a tap and
 * left to finish on its own.
 */
import { Popover } from 'antd-mobile';

import { CommonUtils } from '../common/utils/common_utils';
import { useI18n } from '../common/localization/localization_scope';
import { shareText } from '../platform/share';
import { reportUncaughtError } from '../platform/zone';

/** One item of the option menu. */
export interface OrvOptionModel {
  /**
   * Serves as both the label and the key of the menu action, so two items must not share a name.
   */
  readonly name: string;
  readonly selected: (model: OrvOptionModel) => void;
}

/** The option menu of the web page's title: open in the browser, copy the address, share it. */
export function OrvCommonOptionWidget(props: { url: string }) {
  const t = useI18n();
  // The tap handlers await nothing, so a rejected promise is passed on here instead of going
  // unhandled.
  const run = (p: Promise<unknown>) => void p.catch(reportUncaughtError);
  const list: OrvOptionModel[] = [
    { name: t.openInBrowser, selected: () => run(CommonUtils.launchOutURL(props.url)) },
    { name: t.copyLink, selected: () => run(CommonUtils.copy(props.url)) },
    { name: t.share, selected: () => run(shareText(t.shareText + props.url)) },
  ];
  return (
    <Popover.Menu
      actions={list.map((m) => ({ key: m.name, text: m.name, onClick: () => m.selected(m) }))}
      placement="bottom-end"
      trigger="click"
    >
      <button className="orv-icon-button" aria-label="more" data-testid="option-menu">
        ⋮
      </button>
    </Popover.Menu>
  );
}
