// What the patrol and the repair sample data share: the parks, the people and the time formats.
import { PARKS as TENANT_PARKS, TENANT } from './tenant.mjs';

/**
 * The tenant's parks that hold work orders: the first is the one of the user's defaults, so the
 * app's lists show it; the second has a few orders of its own.
 */
export const PARKS = {
  main: { id: TENANT_PARKS[0].id, name: TENANT_PARKS[0].name },
  second: { id: TENANT_PARKS[1].id, name: TENANT_PARKS[1].name },
};

export const TENANT_ID = TENANT.id;

export const PEOPLE = {
  dispatcher: { id: '400000000000000001', name: '张工', phone: '13800000001' },
  inspector: { id: '400000000000000002', name: '李师傅', phone: '13800000002' },
  helper: { id: '400000000000000003', name: '王磊', phone: '13800000003' },
  electrician: { id: '400000000000000004', name: '陈晓东', phone: '13800000004' },
};

const pad = (n) => String(n).padStart(2, '0');

/** A day `offset` days after `day` ("2024-06-01"). */
export function addDays(day, offset) {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The first day of the month `back` months before the month of `day`. */
export function monthStart(day, back) {
  const index = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
}

/** The server's clock in China Standard Time, as "2024-06-12 09:30:00". */
export function nowText(now = Date.now()) {
  const d = new Date(now + 8 * 3600 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "2024-06-12 09:30:00" as the repair service writes it: "2024-06-12T09:30:00+08:00". */
export function isoText(text) {
  return text.replace(' ', 'T') + '+08:00';
}

/** A small deterministic generator, so that every reset gives the same sample figures. */
export function seeded(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
    h = (h ^ (h >>> 16)) >>> 0;
    return h / 4294967296;
  };
}
