/** The bar pagination of the card carousels. */
export function RectRSwiperPaginationBuilder(props: {
  /**
   * Zero-based and compared strictly with each bar's index, so with 5 items only 0 to 4 highlight
   * a bar; another value leaves them all grey.
   */
  activeIndex: number;
  itemCount: number;
  vertical?: boolean;
  activeWidth?: number;
  activeHeight?: number;
  width?: number;
  height?: number;
  primaryColor: string;
}) {
  // The defaults replace only an undefined prop, so an explicit 0 is kept. Untouched, the active
  // bar is 16 by 3 and the others 14 by 3.
  const { activeWidth = 16, activeHeight = 3, width = 14, height = 3 } = props;
  // 20 items pass silently and 21 warn, on each render; the bars are still drawn.
  if (props.itemCount > 20) {
    console.warn(
      'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation',
    );
  }
  return (
    <div
      className="orv-rect-pagination"
      style={{ display: 'inline-flex', flexDirection: props.vertical ? 'column' : 'row' }}
      data-testid="rect-pagination"
    >
      {Array.from({ length: props.itemCount }, (_, i) => {
        const active = i === props.activeIndex;
        return (
          <span
            key={'pagination_' + i}
            data-key={'pagination_' + i}
            data-active={active}
            style={{
              display: 'block',
              margin: 3,
              width: active ? activeWidth : width,
              height: active ? activeHeight : height,
              background: active ? props.primaryColor : '#E0E0E0',
              overflow: 'hidden',
            }}
          />
        );
      })}
    </div>
  );
}
