import {
  isPatrolDevice,
  type PatrolTaskDeviceDetail,
} from '../../../model/maintenance/patrol/patrol_task_device_detail';

/**
 * The devices of a patrol order's region tree in depth-first order. A node of level "1" is a device
 * and is taken without visiting its children; any other node is a region that is walked in its place.
 */
export function getPatrolTaskDeviceList(root: PatrolTaskDeviceDetail): PatrolTaskDeviceDetail[] {
  const out: PatrolTaskDeviceDetail[] = [];
  getTreeItem(root, out, false);
  return out;
}

/**
 * The same walk, writing into each device's `path` the title of the node it hangs under (the empty
 * text for a node without one), so a device table can show where each device stands.
 */
export function getPatrolTaskDeviceListWithPath(root: PatrolTaskDeviceDetail): PatrolTaskDeviceDetail[] {
  const out: PatrolTaskDeviceDetail[] = [];
  getTreeItem(root, out, true);
  return out;
}

function getTreeItem(node: PatrolTaskDeviceDetail, out: PatrolTaskDeviceDetail[], withPath: boolean): void {
  for (const child of node.children ?? []) {
    if (isPatrolDevice(child)) {
      if (withPath) child.path = node.title ?? '';
      out.push(child);
    } else {
      getTreeItem(child, out, withPath);
    }
  }
}
