import type { ReactNode } from 'react';

import './login_frame.css';

/** The common frame of the login and server-address pages: background, logo, title, lines, fields. */
export function LoginFrame(props: {
  background: string;
  logo: string;
  title: string;
  line: string;
  top?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className="orv-login-page"
      style={{ backgroundImage: `url(${props.background})` }}
      // A tap outside the fields takes the focus away, which closes the keyboard.
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className="orv-login-column">
        {props.top}
        <img className="orv-login-logo" src={props.logo} width={80} height={80} alt="" />
        <div className="orv-login-title">{props.title}</div>
        <div className="orv-login-line">{props.line}</div>
        {props.children}
      </div>
    </div>
  );
}

export function LoginLabel(props: { text: string }) {
  return <div className="orv-login-label">{props.text}</div>;
}
