/*
 * Lets the user edit the server address and, on confirmation, applies it to the network layer,
 * stores it and closes the page. The page state object reads address and port from local storage
 * at the start and holds them while the page is open. Only the address has an input; the port is
 * carried along and written back with it. The back arrow pops the page without applying or storing
 * anything.
 */
import { LocalStorage } from '../../common/local/local_storage';
import { useI18n } from '../../common/localization/localization_scope';
import { Address } from '../../common/net/address';
import type { PageContext } from '../../common/utils/navigator_utils';
import { useNavigator } from '../../platform/navigator_host';
import { reportUncaughtError } from '../../platform/zone';
import type { AppType } from '../../redux/app_type';
import { PageState, usePageState } from '../../widget/base/page_state';
import { OrvFlexButton } from '../../widget/orv_flex_button';
import { OrvInputWidget } from '../../widget/orv_input_widget';
import { LoginFrame, LoginLabel } from './login_frame';
import { loginPictures } from './login_images';

/** The port stored with an address when none was stored before (the default of the start-up restore). */
const DEFAULT_PORT = '80';

/** The page logic of the server address: the stored address in, the new base address out. */
export class ServerConfigBLoC extends PageState<{ ctx: PageContext }> {
  serverIp = '';
  serverPort = '';

  override initState(): void {
    void this.initParams().catch(reportUncaughtError);
  }

  /**
   * A key with nothing stored becomes the empty string, which setServerConfig reads as "not set"
   * for both values.
   */
  async initParams(): Promise<void> {
    const ip = await LocalStorage.get('server_ip');
    const port = await LocalStorage.get('server_port');
    this.setState(() => {
      this.serverIp = ip ?? '';
      this.serverPort = port ?? '';
    });
  }

  onServerIpChanged = (text: string) => this.setState(() => (this.serverIp = text));

  /**
   * An empty address ends the call early, and the page stays open. Otherwise the host is applied
   * first, so it is already in force when the page below shows again. The writes are not awaited
   * and may finish after the pop; each has its own catch, so a failure of one is reported without
   * holding up the other. A stored port of 8080 is written back as 8080, and a missing one as 80.
   */
  setServerConfig = (): void => {
    if (!this.serverIp) return;
    // Without a stored port the address can still be saved: the port goes in with its default.
    const port = this.serverPort || DEFAULT_PORT;
    Address.setHost(this.serverIp);
    void LocalStorage.save('server_ip', this.serverIp).catch(reportUncaughtError);
    void LocalStorage.save('server_port', port).catch(reportUncaughtError);
    this.props.ctx.navigator.pop();
  };
}

export function ServerConfigPage(props: { appType: AppType }) {
  const navigator = useNavigator();
  const t = useI18n();
  const state = usePageState(() => new ServerConfigBLoC({ ctx: { navigator } }));
  const pictures = loginPictures(props.appType, 'server');
  return (
    <LoginFrame
      background={pictures.background}
      logo={pictures.logo}
      title="服务器地址和端口号"
      line="请输入你的服务器地址和端口号"
      top={
        <button className="orv-login-back" aria-label="back" onClick={() => navigator.pop()}>
          <img src="./static/images/arrow_left_blue.png" width={24} height={24} alt="" />
        </button>
      }
    >
      <LoginLabel text="服务器地址" />
      <OrvInputWidget
        name="server_ip"
        hintText={t.serverIpHint}
        value={state.serverIp}
        onChanged={state.onServerIpChanged}
      />
      <div className="orv-login-button-row">
        <OrvFlexButton
          text="设置"
          textColor="#ffffff"
          mainAxisAlignment="center"
          onPress={state.setServerConfig}
        />
      </div>
    </LoginFrame>
  );
}
