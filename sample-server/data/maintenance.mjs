// The maintenance service's sample data as one mutable store: patrol orders with their notes and
// defects, repair and defect-elimination orders with their events, and the stored files.
import { PARKS } from './maintenance_common.mjs';
import { samplePictures } from './maintenance_images.mjs';
import {
  createPatrolData,
  PATROL_IDS_BY_STATUS,
  PATROL_PARTLY_WALKED_ID,
  PATROL_REGIONS,
} from './maintenance_patrol.mjs';
import { createRepairData, DEFECT_IDS_BY_STATUS, REPAIR_IDS_BY_STATUS } from './maintenance_repair.mjs';

// File ids are 64-bit on the service; these start beyond 2^53 on purpose.
const FIRST_FILE_ID = 1790000000000000001n;

/**
 * A fresh store. `files` maps a file id (its decimal text) to `{ id, name, storedName, type, bytes }`;
 * `storeFile` adds one and answers its id (bigint).
 */
export function createMaintenanceData() {
  const files = new Map();
  let nextId = FIRST_FILE_ID;
  const storeFile = ({ name, type, bytes }, storedName = name) => {
    const id = nextId++;
    files.set(id.toString(), { id, name, storedName, type, bytes });
    return id;
  };
  const pictures = samplePictures();
  const seedPhoto = (key) => storeFile(pictures[key]).toString();
  const patrol = createPatrolData(seedPhoto);
  const repairs = createRepairData(seedPhoto);
  return { files, storeFile, ...patrol, repairs };
}

/** Ids that tests and demos can rely on; every reset gives the same data. */
export const MAINTENANCE_SAMPLE = {
  park: PARKS.main.id,
  secondPark: PARKS.second.id,
  regions: Object.fromEntries(Object.entries(PATROL_REGIONS).map(([k, r]) => [k, r.id])),
  /** Patrol order ids (texts) of the main park by `orderStatus`. */
  patrol: PATROL_IDS_BY_STATUS,
  /** A status 2 order whose first device already has notes (the service answers "该设备已巡检！"). */
  patrolPartlyWalked: PATROL_PARTLY_WALKED_ID,
  /** Repair (kind 0) and defect-elimination (kind 1) order ids (bigint) by `status`. */
  repair: REPAIR_IDS_BY_STATUS,
  defect: DEFECT_IDS_BY_STATUS,
  firstFileId: FIRST_FILE_ID,
};
