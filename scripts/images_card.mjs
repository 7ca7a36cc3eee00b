// The background of a figure card: a diagonal gradient dark enough for white texts, with two soft
// rings; the cards stretch it over themselves.
export const cardBackground = (from, to) => [
  352,
  176,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="352" height="176" fill="url(#g)"/>
     <circle cx="318" cy="30" r="70" fill="#ffffff" opacity="0.10"/><circle cx="352" cy="150" r="60" fill="#ffffff" opacity="0.08"/>`,
];
