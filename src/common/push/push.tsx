/*
 * Shows a panel of buttons that call the push client and writes what comes back into an editable
 * text box. The page state fills a map from label to operation; the component draws one button per
 * key and hands the label back to run it. Text reaches the box by three ways: an operation's
 * answer, the client's token and message callbacks, and the user's typing. The callbacks are
 * installed when the state starts and cleared when it is disposed.
 */
import { Button, NavBar, TextArea } from 'antd-mobile';

import { useNavigator } from '../../platform/navigator_host';
import { reportUncaughtError } from '../../platform/zone';
import { PageState, usePageState } from '../../widget/base/page_state';
import { UPushHelper } from './helper';
import { pushClient, type PushClient } from './push_client';
import './push.css';

const ALIAS = 'myAlias';
const ALIAS_TYPE = 'SINA_WEIBO';
const TAGS = ['myTag1', 'myTag2', 'myTag3'];

/**
 * Two tags a and b give "[a, b]"; an empty list gives "[]".
 */
const listText = (list: readonly unknown[]): string => `[${list.join(', ')}]`;

class PushState extends PageState<{ client: PushClient }> {
  output = '';
  readonly methods = new Map<string, () => Promise<void>>();

  override initState(): void {
    const client = this.props.client;
    const show = (text: string) => this.setState(() => (this.output = text));
    // A Map keeps insertion order, so the order of these calls is the order of the buttons.
    this.methods.clear();
    this.methods.set('agree', () => UPushHelper.agree());
    this.methods.set('register', () => client.register());
    this.methods.set('getDeviceToken', async () => {
      const token = await client.getDeviceToken();
      // Without a token the box keeps its present text.
      if (token !== undefined && token !== null) show(token);
    });
    this.methods.set('addAlias', async () => show(String(await client.addAlias(ALIAS, ALIAS_TYPE))));
    this.methods.set('removeAlias', async () => show(String(await client.removeAlias(ALIAS, ALIAS_TYPE))));
    this.methods.set('setAlias', async () => show(String(await client.setAlias(ALIAS, ALIAS_TYPE))));
    this.methods.set('addTags', async () => show(String(await client.addTags(TAGS))));
    this.methods.set('removeTags', async () => show(String(await client.removeTags(TAGS))));
    this.methods.set('getAllTags', async () => show(listText(await client.getAllTags())));
    // register has no answer of its own to show; a new token arrives through this callback. With
    // the in-memory client a second register makes no new token, so the box does not change.
    client.setTokenCallback(show);
    client.setMessageCallback(show);
    this.setState();
  }

  override dispose(): void {
    // The client outlives the page, so a handler left installed would still update this disposed
    // state.
    this.props.client.setTokenCallback(undefined);
    this.props.client.setMessageCallback(undefined);
  }

  /** Actions run side by side; a failed one leaves the text box as it was. */
  run(label: string): void {
    // For an unknown label the optional call ends the whole chain, catch included, and nothing
    // happens.
    this.methods.get(label)?.().catch(reportUncaughtError);
  }

  edit(text: string): void {
    this.setState(() => (this.output = text));
  }
}

/** A diagnostic panel over the push client: one button per operation, the last answer in the box. */
export function Push() {
  const navigator = useNavigator();
  const state = usePageState(() => new PushState({ client: pushClient() }));
  return (
    <div className="orv-page" data-testid="push-page">
      <NavBar className="orv-app-bar" onBack={() => navigator.pop()}>
        PushSample
      </NavBar>
      <div className="orv-page-body orv-push-body">
        <TextArea
          className="orv-push-output"
          data-testid="push-output"
          value={state.output}
          onChange={(v) => state.edit(v)}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 3 }}
          maxLength={100}
        />
        <div className="orv-push-buttons">
          {[...state.methods.keys()].map((label) => (
            <Button key={label} color="primary" size="small" onClick={() => state.run(label)}>
              {label}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}
