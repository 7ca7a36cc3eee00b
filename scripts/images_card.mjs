// The background of a figure card: a diagonal gradient dark enough for white texts, with two soft
// rings; the cards stretch it over themselves (a wide card asks for its own size, so the rings stay round).
export const cardBackground = (from, to, width = 352, height = 176) => [
  width,
  height,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${width}" height="${height}" fill="url(#g)"/>
     <circle cx="${width - 34}" cy="30" r="70" fill="#ffffff" opacity="0.10"/><circle cx="${width}" cy="${height - 26}" r="60" fill="#ffffff" opacity="0.08"/>`,
];
