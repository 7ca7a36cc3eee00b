/*
 * Wraps the library button so that the caller picks the label's colour and its place, while a long
 * label stays in its own inner span.
 */
import { Button } from 'antd-mobile';

/** The raised button of the login and server-address pages; always enabled, also without `onPress`. */
export function OrvFlexButton(props: {
  text: string;
  textColor: string;
  onPress?: () => void;
  /**
   * Left out, it falls to the last branch below like 'center'; 'start' and 'end' become flex-start
   * and flex-end.
   */
  mainAxisAlignment?: 'center' | 'start' | 'end';
}) {
  return (
    <Button
      className="orv-flex-button"
      color="primary"
      onClick={() => props.onPress?.()}
      style={{ padding: '10px 20px', color: props.textColor }}
    >
      <span
        style={{
          display: 'flex',
          justifyContent:
            props.mainAxisAlignment === 'start'
              ? 'flex-start'
              : props.mainAxisAlignment === 'end'
                ? 'flex-end'
                : 'center',
        }}
      >
        <span className="orv-ellipsis" style={{ textAlign: 'center' }}>
          {props.text}
        </span>
      </span>
    </Button>
  );
}
