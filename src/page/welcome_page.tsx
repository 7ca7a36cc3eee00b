/*
 * Shows the welcome picture, then picks the way on from the stored consent flag. A stored true
 * goes straight to restoring the user, which ends on home or login; anything else opens the
 * consent dialog. Agreeing there joins the same restore, while refusing opens a quit dialog that
 * leads either out of the app or back to consent. One state object owns the timer and these
 * transitions, and the dialogs only call back into it.
 */
import { useOrvStore } from '../app_store';
import { policyUrl } from '../common/config/policy';
import { LocalStorage } from '../common/local/local_storage';
import { BuildSettings } from '../env/build_settings';
import { NavigatorUtils, type PageContext } from '../common/utils/navigator_utils';
import { exitApp } from '../platform/app_platform';
import { useNavigator } from '../platform/navigator_host';
import { reportUncaughtError } from '../platform/zone';
import { appTitle, type AppType } from '../redux/app_type';
import { userServices } from '../redux/middleware/epic_services';
import type { OrvState } from '../redux/orv_state';
import type { Store } from '../redux/store';
import { PageState, usePageState } from '../widget/base/page_state';
import { goOrvWebView } from './orv_webview_opener';

export const WELCOME_DELAY_MS = 2500;

class WelcomePageState extends PageState<{ appType: AppType; ctx: PageContext; store: Store<OrvState> }> {
  /**
   * Never reset, so a repeated `initState` on the same object cannot start a second timer and open
   * a second dialog.
   */
  private started = false;
  private timer?: ReturnType<typeof setTimeout>;
  /**
   * Field initializers run after the base constructor, so `this.props` has to be set there for
   * this line and the next.
   */
  readonly title = appTitle(this.props.appType);
  readonly policyUrl = policyUrl(this.props.appType);

  override initState(): void {
    // While the build setting holds the welcome page no timer is started, and the picture stays
    // up.
    if (this.started || BuildSettings.welcomeHeld) return;
    this.started = true;
    // Nothing awaits a timer callback, so a rejection is caught here and reported.
    this.timer = setTimeout(() => void this.afterDelay().catch(reportUncaughtError), WELCOME_DELAY_MS);
  }

  override dispose(): void {
    // Stops a timer that is still pending; with none started, `clearTimeout(undefined)` does
    // nothing.
    clearTimeout(this.timer);
  }

  private async afterDelay(): Promise<void> {
    // Compared strictly with true, so a stored false, as left by a refusal, brings the consent
    // dialog up again at the next start.
    if ((await LocalStorage.getBool()) === true) await this.handOver();
    else this.showConsent();
  }

  /** The start-up restore decides between "home" and "login"; it always reaches one of them. */
  async handOver(): Promise<void> {
    // Stays undefined when the restore throws. The error is reported and the user goes to login,
    // just as for an answer whose `result` is false.
    let answer: { result: boolean } | undefined;
    try {
      answer = await userServices().initUserInfo(this.props.store);
    } catch (error) {
      reportUncaughtError(error);
      answer = undefined;
    }
    if (answer?.result === true) NavigatorUtils.goHome(this.props.ctx);
    else NavigatorUtils.goLogin(this.props.ctx);
  }

  showConsent(): void {
    // `close` reads `dialog` only when a button is tapped, by which time the constant has been
    // assigned.
    const dialog = NavigatorUtils.showOrvDialog(
      this.props.ctx,
      () => <ConsentDialog state={this} close={() => dialog.close()} />,
      false,
    );
  }

  showQuit(): void {
    const dialog = NavigatorUtils.showOrvDialog(
      this.props.ctx,
      () => <QuitDialog state={this} close={() => dialog.close()} />,
      false,
    );
  }

  openPolicy(): void {
    console.log('点击事件');
    void goOrvWebView(this.props.ctx, this.policyUrl);
  }

  /**
   * The flag is written before the restore begins, so a later start finds true and skips the
   * dialog. If the write rejects, `handOver` is not reached.
   */
  async agree(close: () => void): Promise<void> {
    close();
    console.log('同意隐私权限');
    await LocalStorage.saveBool(true);
    await this.handOver();
  }

  /**
   * Saves first, unlike `agree`: if the write rejects, the consent dialog stays open and the quit
   * dialog does not appear.
   */
  async disagree(close: () => void): Promise<void> {
    await LocalStorage.saveBool(false);
    close();
    this.showQuit();
  }

  /**
   * The exit waits for the write, so the refusal is stored before the app is told to close.
   */
  async quit(): Promise<void> {
    await LocalStorage.saveBool(false);
    console.log('退出应用');
    await exitApp();
  }

  /**
   * Closes the quit dialog before opening a fresh consent dialog, so the two do not stack up
   * however often the user goes round.
   */
  again(close: () => void): void {
    close();
    console.log('再次查看');
    this.showConsent();
  }
}

/**
 * Holds only the layout: the right button is the highlighted one, so both dialogs put there the
 * choice that keeps the user in the app.
 */
function DialogButtons(props: { left: string; right: string; onLeft: () => void; onRight: () => void }) {
  return (
    <div className="orv-consent-buttons">
      <button className="orv-consent-button orv-consent-button-light" onClick={props.onLeft}>
        {props.left}
      </button>
      <button className="orv-consent-button orv-consent-button-primary" onClick={props.onRight}>
        {props.right}
      </button>
    </div>
  );
}

function ConsentDialog(props: { state: WelcomePageState; close: () => void }) {
  const { state } = props;
  const title = state.title;
  // A click handler ignores the promise it starts, so failures of `agree` and `disagree` are
  // passed on to the error report here.
  const run = (p: Promise<void>) => void p.catch(reportUncaughtError);
  return (
    <div className="orv-consent-box" style={{ height: 500 }} data-testid="consent-dialog">
      <div className="orv-consent-title orv-ellipsis">隐私保护提示</div>
      <div className="orv-consent-body">
        <p>
          {'欢迎使用' +
            title +
            '!为了更好地保护您的权益，在此为您介绍在服务的过程中我们将如何规范安全地收集、存储、保护、使用及对外提供您的信息，请您充分了解:'}
        </p>
        <p className="orv-consent-bullet">
          <span>● </span>
          <span>
            {'为保障APP稳定运行或提供服务，' +
              title +
              'APP需向您申请必要的手机权限，包括读取电话状态权限( 用于识别设备以便完成安全风控)、存储权限(用于扫一扫、头像设置以及其他上传文件的操作)以及隐私权政策中所列举的其他使用具体功能时所需申请的权限类型。当您开启权限后，' +
              title +
              'APP才会收集必要的信息。'}
          </span>
        </p>
        <p>
          更多详情，敬请查阅
          <a className="orv-consent-link" onClick={() => state.openPolicy()} data-testid="policy-link">
            {'《' + title + '用户协议和隐私权政策》'}
          </a>
          全文。
        </p>
      </div>
      <DialogButtons
        left="不同意"
        right="同意"
        onLeft={() => run(state.disagree(props.close))}
        onRight={() => run(state.agree(props.close))}
      />
    </div>
  );
}

/**
 * Only the right button needs `close`, because the left one ends the app instead of returning to a
 * screen.
 */
function QuitDialog(props: { state: WelcomePageState; close: () => void }) {
  const { state } = props;
  return (
    <div className="orv-consent-box" style={{ height: 300 }} data-testid="quit-dialog">
      <div className="orv-consent-title orv-ellipsis">温馨提示</div>
      <div className="orv-consent-body">
        <p>
          {'我们非常重视对您个人信息的保护，承诺严格按照' +
            state.title +
            '隐私政策保护及处理您的信息，如不同意该政策，很遗憾我们将无法提供服务'}
        </p>
      </div>
      <DialogButtons
        left="退出应用"
        right="再次查看"
        onLeft={() => void state.quit().catch(reportUncaughtError)}
        onRight={() => state.again(props.close)}
      />
    </div>
  );
}

/** The first screen: the welcome picture; after 2,500 ms the consent, then the start-up restore. */
export function WelcomePage(props: { appType: AppType }) {
  const navigator = useNavigator();
  const store = useOrvStore();
  // The returned state is not used for rendering: this component draws just the picture, and what
  // follows comes from dialogs and navigation through `ctx`.
  usePageState(() => new WelcomePageState({ appType: props.appType, ctx: { navigator }, store }));
  return (
    <div className="orv-welcome" data-testid="welcome-page">
      <img src="./static/images/welcome1.png" alt="" data-testid="welcome-picture" />
    </div>
  );
}
