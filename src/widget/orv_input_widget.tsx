import { Input } from 'antd-mobile';
import type React from 'react';

// An obscured field offers no copy or cut.

/** The one-line text field of the login and server-address pages; the page owns the text. */
export function OrvInputWidget(props: {
  hintText: string;
  obscureText?: boolean;
  value: string;
  onChanged: (text: string) => void;
  name?: string;
}) {
  const block = props.obscureText ? (e: React.ClipboardEvent) => e.preventDefault() : undefined;
  return (
    <div className="orv-input-wrap" onCopy={block} onCut={block}>
      <Input
        className="orv-input"
        type={props.obscureText ? 'password' : 'text'}
        placeholder={props.hintText}
        value={props.value}
        onChange={props.onChanged}
        name={props.name}
        autoComplete="off"
      />
    </div>
  );
}
