// Sample patrol orders: four patrol regions with their region and device trees and check items,
// orders in every status, the notes of the orders already walked and the defects found on them.
import { addDays, PARKS, PEOPLE, TENANT_ID } from './maintenance_common.mjs';

/** Check items by kind of device: what to look at, and what an inspector writes when it is fine. */
const ITEMS = {
  switchgear: [
    ['柜体外观', '柜体无变形、锈蚀，柜门关闭严密，标识清晰', '外观完好'],
    ['带电显示', '带电显示器指示与实际运行状态一致', '指示正常'],
    ['仪表指示', '电压、电流表指示正常，无超限', '10.2kV / 86A'],
    ['运行声音', '无异常放电声、振动声', '无异响'],
    ['接头温度', '红外测温，电缆接头温度不超过70℃', '42℃'],
  ],
  transformer: [
    ['油温/绕组温度', '温控器显示温度不超过85℃，风机运行正常', '58℃，风机未启动'],
    ['运行声音', '均匀的嗡嗡声，无杂音', '正常'],
    ['外观检查', '外壳无渗漏油，绝缘子无破损、放电痕迹', '无渗漏'],
    ['接地检查', '外壳接地、中性点接地牢固无锈蚀', '接地良好'],
  ],
  lowVoltage: [
    ['断路器状态', '断路器分合闸指示与实际一致', '合闸运行'],
    ['仪表指示', '三相电流基本平衡，电压380V±7%', '396V，三相平衡'],
    ['接线端子', '端子无松动、无过热变色', '无异常'],
  ],
  capacitor: [
    ['电容器外观', '电容器无鼓肚、渗漏', '正常'],
    ['投切状态', '控制器投切正常，功率因数不低于0.9', 'cosφ=0.96'],
  ],
  ringMain: [
    ['SF6气压', '气压表指针在绿色区域', '绿区'],
    ['带电显示', '带电显示器指示正常', '正常'],
    ['柜体外观', '柜体无锈蚀，五防锁具完好', '完好'],
  ],
  dcPanel: [
    ['蓄电池电压', '单体电压2.23V～2.28V', '2.25V'],
    ['充电模块', '模块运行指示正常，无告警', '无告警'],
  ],
  // A cabinet that is only looked at, and one whose check list the server keeps empty.
  none: null,
  empty: [],
};

/** What is found when a device of a kind is faulty: the failing check item and the defect record. */
const FAULTS = {
  switchgear: {
    item: '接头温度',
    inspect: 'B相接头78℃',
    notes: 'B相电缆接头温度偏高，红外测温达78℃',
    suggest: '安排停电，紧固接头并打磨氧化层，处理后复测温度',
    level: 2,
    photos: ['thermal', 'cabinets'],
  },
  transformer: {
    item: '外观检查',
    inspect: '底部放油阀渗油',
    notes: '变压器底部放油阀渗油，地面有油迹',
    suggest: '更换放油阀密封垫，补油至标准油位',
    level: 2,
    photos: ['transformer'],
  },
  lowVoltage: {
    item: '接线端子',
    inspect: 'N线端子变色',
    notes: '出线N线端子有过热变色痕迹',
    suggest: '更换端子并重新压接，检查三相负荷是否平衡',
    level: 1,
    photos: ['cabinetsOpen', 'nameplate'],
  },
  capacitor: {
    item: '电容器外观',
    inspect: '第3组电容器轻微鼓肚',
    notes: '第3组电容器外壳鼓肚',
    suggest: '退出该组电容器运行，尽快更换同型号电容器',
    level: 3,
    photos: [],
  },
  ringMain: {
    item: 'SF6气压',
    inspect: '指针接近黄区',
    notes: 'SF6气压偏低，指针接近黄色区域',
    suggest: '检漏后补气，补气后24小时复测',
    level: 2,
    photos: ['nameplate'],
  },
  dcPanel: {
    item: '蓄电池电压',
    inspect: '第12节2.05V',
    notes: '第12节蓄电池单体电压偏低',
    suggest: '对该节电池活化处理，仍不合格则更换',
    level: 1,
    photos: [],
  },
};

const region = (id, title, children) => ({ id, title, level: '0', children });
const device = (id, title, kind) => ({ id, title, level: '1', kind });

/** The patrol regions (an order's `inspectArea`); each tree's root is the region itself. */
export const PATROL_REGIONS = {
  room1: {
    id: '411000000000000001',
    park: PARKS.main.id,
    title: '1号配电房',
    location: 'A区1号配电房',
    children: [
      region('411000000000000011', '高压室', [
        device('412000000000000101', '1#进线柜', 'switchgear'),
        device('412000000000000102', '2#出线柜', 'switchgear'),
        device('412000000000000103', 'PT柜', 'none'),
        device('412000000000000104', '计量柜', 'empty'),
      ]),
      region('411000000000000012', '变压器室', [
        device('412000000000000105', '1#变压器', 'transformer'),
        device('412000000000000106', '2#变压器', 'transformer'),
      ]),
      region('411000000000000013', '低压室', [
        device('412000000000000107', '1#低压进线柜', 'lowVoltage'),
        device('412000000000000108', '电容补偿柜', 'capacitor'),
      ]),
      device('412000000000000109', '直流屏', 'dcPanel'),
    ],
  },
  boxArea: {
    id: '411000000000000002',
    park: PARKS.main.id,
    title: '2号箱变区',
    location: '东门停车场旁',
    children: [
      device('412000000000000201', '1#箱变', 'transformer'),
      device('412000000000000202', '2#箱变', 'transformer'),
      region('411000000000000021', '环网单元', [
        device('412000000000000203', 'G1环网柜', 'ringMain'),
        device('412000000000000204', 'G2环网柜', 'ringMain'),
      ]),
    ],
  },
  labBuilding: {
    id: '411000000000000003',
    park: PARKS.main.id,
    title: '研发楼低压配电间',
    location: '研发楼B1层',
    children: [
      region('411000000000000031', '低压配电室', [
        region('411000000000000032', 'A段母线', [
          device('412000000000000301', 'A1馈线柜', 'lowVoltage'),
          device('412000000000000302', 'A2馈线柜', 'lowVoltage'),
        ]),
        device('412000000000000303', 'B段总柜', 'lowVoltage'),
      ]),
    ],
  },
  lakeRoom: {
    id: '411000000000000004',
    park: PARKS.second.id,
    title: '太湖1号配电房',
    location: '3栋西侧',
    children: [
      device('412000000000000401', '进线柜', 'switchgear'),
      device('412000000000000402', '1#变压器', 'transformer'),
    ],
  },
};

/** The devices of a region in tree order, each with the title of the region node that holds it. */
export function regionDevices(regionKey) {
  const root = PATROL_REGIONS[regionKey];
  const out = [];
  const walk = (node) => {
    for (const child of node.children ?? []) {
      if (child.level === '1') out.push({ ...child, regionTitle: node.title, regionId: node.id });
      else walk(child);
    }
  };
  walk(root);
  return out;
}

export function regionKeyOf(regionId) {
  return Object.keys(PATROL_REGIONS).find((k) => PATROL_REGIONS[k].id === regionId);
}

/** The check items of a device kind as the server keeps them (a fresh copy), or null. */
export function checkItems(kind) {
  const items = ITEMS[kind];
  if (!items) return null;
  return items.map(([name, value]) => ({
    name,
    value,
    inspect: null,
    fault: false,
    fileName: null,
    fileUrlArray: [],
  }));
}

/** One handling record: the server writes date, a time with 时/分/秒 and the step in one line. */
export function patrolEvent(event, when, title, remark = null) {
  const [day, time] = when.split(' ');
  const [h, m, s] = time.split(':');
  return { event, eventInfo: `${day} ${h}时${m}分${s}秒   ${title}`, eventRemark: remark };
}

export const patrolId = (n) => (1510000000000000000n + BigInt(n)).toString();

const KINDS = ['日常巡检', '周巡检', '夜间巡检', '迎峰度夏特巡', '节前安全巡检', '月度巡检'];
const REJECT_REASONS = [
  '本人今日在太湖科创园值守，无法到场，请改派',
  '该区域正在停电检修，检修结束后再安排巡检',
  '巡检仪器送检中，暂缺红外测温仪',
];

// [status, region, start day, defects found (device indexes of the region)]; newest first per status.
// prettier-ignore
const SPECS = [
  [0, 'boxArea', '2024-06-15', []],
  ...['room1', 'boxArea', 'labBuilding', 'room1', 'boxArea', 'labBuilding', 'room1', 'boxArea', 'labBuilding', 'room1', 'boxArea', 'room1']
    .map((r, i) => [1, r, addDays('2024-06-14', -Math.floor(i / 2)), []]),
  [1, 'lakeRoom', '2024-06-13', []],
  [2, 'room1', '2024-06-08', []],
  [2, 'labBuilding', '2024-06-07', []],
  [2, 'boxArea', '2024-06-06', []],
  [2, 'lakeRoom', '2024-06-06', []],
  // Walked in part before the app went offline: its first device already has notes.
  [2, 'boxArea', '2024-06-05', [], 'partly'],
  [3, 'room1', '2024-06-04', [0, 4]],
  [3, 'boxArea', '2024-06-03', [2]],
  [3, 'labBuilding', '2024-06-03', []],
  [4, 'room1', '2024-05-28', [7]],
  [4, 'labBuilding', '2024-05-27', []],
  [5, 'boxArea', '2024-05-30', []],
  [6, 'room1', '2024-05-21', [0, 5, 8]],
  [6, 'boxArea', '2024-05-20', [0]],
  [6, 'labBuilding', '2024-05-18', [1]],
  [7, 'labBuilding', '2024-06-10', []],
  [7, 'boxArea', '2024-06-09', []],
  [7, 'room1', '2024-06-02', []],
];

/**
 * Fresh sample patrol data. `seedPhoto(pictureKey)` stores one sample picture and answers its file id.
 * Answers `{ orders, notes, defects }`: the orders in creation order, the notes and the defects keyed
 * by order id and device id ("order|device").
 */
export function createPatrolData(seedPhoto) {
  const orders = [];
  const notes = new Map();
  const defects = new Map();

  SPECS.forEach(([status, regionKey, day, faulty, partly], n) => {
    const area = PATROL_REGIONS[regionKey];
    const devices = regionDevices(regionKey);
    const id = patrolId(n + 1);
    const kind = KINDS[n % KINDS.length];
    const people = n % 3 === 0 ? [PEOPLE.inspector, PEOPLE.helper] : [PEOPLE.inspector];
    const created = `${addDays(day, -1)} 16:30:00`;
    const begin = `${day} 09:00:00`;
    const end = `${day} 17:00:00`;
    const history = [];
    let updated = created;
    const push = (event, when, title, remark) => {
      history.push(patrolEvent(event, when, title, remark));
      updated = when;
    };
    const step = (event, time, title, remark) => push(event, `${day} ${time}`, title, remark);
    push(0, created, `${PEOPLE.dispatcher.name} 创建巡检工单`);
    if (status !== 0)
      push(1, `${addDays(day, -1)} 16:35:00`, `派发给 ${people.map((p) => p.name).join(',')}`);
    if ([2, 3, 4, 5, 6].includes(status)) step(2, '08:42:10', `${PEOPLE.inspector.name} 接单`);
    if ([3, 4, 6].includes(status)) step(3, '15:26:48', `${PEOPLE.inspector.name} 提交巡检结果`);
    if (status === 4) step(4, '16:05:00', '工单完成', '巡检结果已审核');
    if (status === 5) step(5, '18:00:00', '工单异常', '超过计划结束时间仍未提交巡检结果');
    if (status === 6)
      push(6, `${addDays(day, 2)} 10:12:30`, `${PEOPLE.dispatcher.name} 关闭工单`, '缺陷已转消缺工单处理');
    if (status === 7)
      step(7, '08:15:03', `${PEOPLE.inspector.name} 拒单`, REJECT_REASONS[n % REJECT_REASONS.length]);

    const walked = [3, 4, 6].includes(status) ? devices : partly ? devices.slice(0, 1) : [];
    for (const d of walked) {
      const fault = faulty.some((i) => devices[i]?.id === d.id) ? FAULTS[d.kind] : undefined;
      const items = checkItems(d.kind);
      for (const item of items ?? []) {
        const spec = ITEMS[d.kind].find(([name]) => name === item.name);
        item.inspect = fault?.item === item.name ? fault.inspect : spec[2];
        item.fault = fault?.item === item.name;
      }
      notes.set(`${id}|${d.id}`, {
        inspectOrderId: id,
        inspectEquipmentId: d.id,
        indusparkId: area.park,
        inspectNotes: items,
      });
      if (!fault) continue;
      const photos = fault.photos.map(seedPhoto);
      // The service answers some defects with named photos and others with addresses only.
      const named = defects.size % 2 === 0;
      defects.set(`${id}|${d.id}`, {
        inspectEquipmentId: d.id,
        inspectEquipmentName: d.title,
        inspectOrderId: id,
        indusparkId: area.park,
        inspectRegionId: area.id,
        defectNotes: `${d.title}${fault.notes}`,
        defectType: '设备缺陷',
        defectLevel: fault.level,
        handleSuggest: fault.suggest,
        discoveryTime: `${day} 14:${String(10 + defects.size * 7).padStart(2, '0')}:00`,
        fileNameText: named ? null : '',
        namedPhotoIds: named ? photos.slice(0, 1) : [],
        urlPhotoIds: named ? photos.slice(1) : photos,
        defectStatus: status === 6,
        person: PEOPLE.inspector,
        faultItems: [fault.item],
      });
    }

    const defectsHere = [...defects.values()].filter((f) => f.inspectOrderId === id);
    orders.push({
      id,
      orderNum: `XJ${day.replaceAll('-', '')}${String(n + 1).padStart(3, '0')}`,
      createBy: PEOPLE.dispatcher.name,
      createTime: created,
      updateBy: status === 6 || status === 0 ? PEOPLE.dispatcher.name : PEOPLE.inspector.name,
      updateTime: updated,
      delFlag: 0,
      tenantId: TENANT_ID,
      indusparkId: area.park,
      inspectArea: area.id,
      inspectorIds: people.map((p) => p.id).join(','),
      inspectorNames: people.map((p) => p.name).join(','),
      inspectEquipment: devices.map((d) => d.id).join(','),
      inspectAreaName: area.title,
      jsonHandleInfo: history,
      planId: `XJJH-2024-${String(40 + (n % 12)).padStart(4, '0')}`,
      object: '配电设备',
      orderName: `${area.title}${kind}`,
      beginTime: begin,
      orderStatus: status,
      orderTimeOut: status === 5,
      exeTime: begin,
      finishTime: end,
      scheme: '检查柜体外观、带电显示、仪表指示、运行声音及接头温度，记录异常并拍照',
      inspectEquipmentNumber: devices.length,
      inspectNotesNumber: devices.reduce((sum, d) => sum + (ITEMS[d.kind]?.length ?? 0), 0),
      defectEquipmentNumber: defectsHere.length,
      defectItemsNumber: defectsHere.reduce((sum, f) => sum + f.faultItems.length, 0),
    });
  });
  return { orders, notes, defects };
}

/** Ids of the sample patrol orders by status, for tests: `PATROL_IDS_BY_STATUS[1][0]` waits to be accepted. */
export const PATROL_IDS_BY_STATUS = SPECS.reduce((acc, [status, regionKey], n) => {
  if (PATROL_REGIONS[regionKey].park === PARKS.main.id) (acc[status] ??= []).push(patrolId(n + 1));
  return acc;
}, {});

/** The status 2 order whose first device already has notes. */
export const PATROL_PARTLY_WALKED_ID = patrolId(SPECS.findIndex((spec) => spec[4] === 'partly') + 1);
