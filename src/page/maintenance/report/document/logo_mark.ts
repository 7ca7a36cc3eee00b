/** The report's mark: a sheet with a folded corner and a tick cut out of it, one filled path. */
export const LOGO_MARK_WIDTH = 24;
export const LOGO_MARK_HEIGHT = 27;

const LOGO_PATH =
  'M2 0H15L24 9V25A2 2 0 0 1 22 27H2A2 2 0 0 1 0 25V2A2 2 0 0 1 2 0Z' +
  'M14.5 2V8A2 2 0 0 0 16.5 10H22Z' +
  'M4.5 17L6.6 14.9L10.2 18.5L17.4 11.3L19.5 13.4L10.2 22.7Z';

/** The mark as an SVG document in the given colour; its view box is the mark's own 24 x 27 box. */
export function logoMarkSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_MARK_WIDTH}" height="${LOGO_MARK_HEIGHT}" ` +
    `viewBox="0 0 ${LOGO_MARK_WIDTH} ${LOGO_MARK_HEIGHT}">` +
    `<path fill="${color}" fill-rule="evenodd" d="${LOGO_PATH}"/></svg>`
  );
}

/** The size of the mark scaled into a box, keeping its proportions. */
export function fitLogoMark(boxWidth: number, boxHeight: number): { width: number; height: number } {
  const scale = Math.min(boxWidth / LOGO_MARK_WIDTH, boxHeight / LOGO_MARK_HEIGHT);
  return { width: LOGO_MARK_WIDTH * scale, height: LOGO_MARK_HEIGHT * scale };
}
