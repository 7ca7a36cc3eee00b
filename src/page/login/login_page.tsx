/*
 * Shows the account and password fields, fills them from local storage and dispatches a login
 * action to the store when the button is pressed. The page state object holds both texts: the
 * inputs draw their values from it and hand each change back through its callbacks. The component
 * supplies the navigator and the store, so the logic class itself calls no hooks. What follows a
 * login is left to the handling of the dispatched action, which carries the navigator in its
 * context.
 */
import { useOrvStore } from '../../app_store';
import { LocalStorage } from '../../common/local/local_storage';
import { useI18n } from '../../common/localization/localization_scope';
import { NavigatorUtils, type PageContext } from '../../common/utils/navigator_utils';
import { useNavigator } from '../../platform/navigator_host';
import { reportUncaughtError } from '../../platform/zone';
import type { AppType } from '../../redux/app_type';
import { LoginAction } from '../../redux/login_redux';
import type { OrvState } from '../../redux/orv_state';
import type { Store } from '../../redux/store';
import { PageState, usePageState } from '../../widget/base/page_state';
import { OrvFlexButton } from '../../widget/orv_flex_button';
import { OrvInputWidget } from '../../widget/orv_input_widget';
import { LoginFrame, LoginLabel } from './login_frame';
import { loginPictures } from './login_images';

/** The page logic of the login: the remembered texts in, the login action out. */
export class LoginBLoC extends PageState<{ ctx: PageContext; store: Store<OrvState> }> {
  userName = '';
  password = '';

  override initState(): void {
    // Nobody awaits this promise, so a failed read is handed to the error reporter here; the
    // fields then keep what they hold.
    void this.initParams().catch(reportUncaughtError);
  }

  /**
   * Both reads end before the one state change, so the two fields fill together. Each field is
   * judged alone: with "li" typed and "wang" stored, "li" stays, while a still empty password
   * takes the stored one.
   */
  async initParams(): Promise<void> {
    const name = await LocalStorage.get('user-name');
    const pw = await LocalStorage.get('user-pw');
    // Texts typed before the stored ones arrived are kept.
    this.setState(() => {
      if (this.userName === '') this.userName = name ?? '';
      if (this.password === '') this.password = pw ?? '';
    });
  }

  /**
   * Arrow properties keep `this` bound, since the inputs receive these functions as bare
   * callbacks.
   */
  onUserNameChanged = (text: string) => this.setState(() => (this.userName = text));
  onPasswordChanged = (text: string) => this.setState(() => (this.password = text));

  /**
   * Does nothing while either text is empty, so the action is dispatched only with two non-empty
   * strings.
   */
  loginIn = (): void => {
    if (!this.userName) return;
    if (!this.password) return;
    this.props.store.dispatch(new LoginAction(this.props.ctx, this.userName, this.password));
  };
}

export function LoginPage(props: { appType: AppType }) {
  const navigator = useNavigator();
  const store = useOrvStore();
  const t = useI18n();
  const state = usePageState(() => new LoginBLoC({ ctx: { navigator }, store }));
  const pictures = loginPictures(props.appType, 'login');
  return (
    <LoginFrame
      background={pictures.background}
      logo={pictures.logo}
      title="登录"
      line="请输入你的账号和密码"
    >
      <LoginLabel text="账号" />
      <OrvInputWidget
        name="username"
        hintText={t.userNameHint}
        value={state.userName}
        onChanged={state.onUserNameChanged}
      />
      <LoginLabel text="密码" />
      <OrvInputWidget
        name="password"
        hintText={t.passwordHint}
        obscureText
        value={state.password}
        onChanged={state.onPasswordChanged}
      />
      <div className="orv-login-link-row">
        <img src="./static/images/login_location.png" width={14} height={14} alt="" />
        <button
          className="orv-login-link"
          onClick={() => NavigatorUtils.pushNamed({ navigator }, 'server_config_page')}
        >
          服务器地址
        </button>
      </div>
      <div className="orv-login-button-row">
        <OrvFlexButton text="登陆" textColor="#ffffff" mainAxisAlignment="center" onPress={state.loginIn} />
      </div>
    </LoginFrame>
  );
}
