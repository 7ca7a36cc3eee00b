import './grid_common.css';

/** Tab titles over a part of a page; a tap only chooses what that part shows. */
export function GridTabTitles(props: {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className="orv-grid-tab-titles" role="tablist">
      {props.titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          className="orv-grid-tab-title"
          aria-selected={i === props.index}
          onClick={() => props.onTap(i)}
        >
          {title}
          <div className="orv-grid-tab-underline" />
        </button>
      ))}
    </div>
  );
}
