// Sample repair (kind 0) and defect-elimination (kind 1) orders in every status, each with its
// events; the finished ones carry finish photos, the defect-elimination ones the defect they remove.
import { addDays, isoText, PARKS, PEOPLE } from './maintenance_common.mjs';
import { PATROL_REGIONS } from './maintenance_patrol.mjs';

/**
 * The title must match a patrol region exactly; without a match, find gives undefined and reading
 * id throws. The repair jobs also name places outside the patrol regions, so only the defect
 * orders use this.
 */
const regionIdOf = (title) => Object.values(PATROL_REGIONS).find((r) => r.title === title).id;

// Repair ids and numbers are 64-bit on the service; these are beyond 2^53 on purpose.
const repairId = (kind, n) => 1498223422358405120n + BigInt(kind * 1000 + n);
/**
 * Day and number are joined as digits: 2024-06-14 with 1 gives 202406140001n. Defect-elimination
 * orders pass 500 + n + 1, so their first order of that day is 202406140501n and does not clash
 * with the repair order.
 */
const repairNum = (day, n) => BigInt(`${day.replaceAll('-', '')}${String(n).padStart(4, '0')}`);

/** Repair jobs: region, address, what was reported, severity, devices, reporter, what was done. */
// prettier-ignore
const REPAIRS = [
  ['1号配电房', 'A区1号配电房', '10kV 1#进线柜B相电缆头放电，伴有焦糊味', 4, ['1#进线柜'], ['物业 周敏', '13951600001'],
    '更换B相电缆终端头，耐压试验合格后恢复送电', ['thermal', 'cabinets']],
  ['2号箱变区', '东门停车场旁 2#箱变', '2#箱变低压侧总开关跳闸，园区东区停电', 3, ['2#箱变', 'G2环网柜'], ['安保 刘强', '13951600002'],
    '检查为出线电缆绝缘击穿，隔离故障回路后恢复供电', ['transformer']],
  ['研发楼低压配电间', '研发楼B1层低压配电间', 'A2馈线柜出线断路器频繁跳闸', 2, ['A2馈线柜'], ['研发部 孙悦', '13951600003'],
    '更换老化断路器，调整保护定值', ['cabinetsOpen', 'nameplate']],
  ['3号楼公共照明', '3号楼1～5层走廊', '走廊照明回路漏电保护动作，照明全部熄灭', 1, ['3F照明配电箱'], ['物业 周敏', '13951600001'],
    '查出4层灯具进水，更换灯具后恢复', ['cabinets']],
  ['食堂配电箱', '园区食堂后厨', '后厨动力配电箱进水，绝缘下降', 3, ['后厨动力箱'], ['食堂 黄师傅', '13951600004'],
    '烘干处理并加装防水罩，绝缘测试合格', []],
  ['充电桩区域', '地面停车场充电桩区域', '3号充电桩无法启动充电，显示通信故障', 2, ['3号充电桩'], ['车主 吴先生', '13951600005'],
    '更换通信模块，充电测试正常', ['nameplate']],
  ['消防泵房', '地下一层消防泵房', '消防泵控制柜主用泵无法自动启动', 4, ['消防泵控制柜'], ['消防控制室', '02552160006'],
    '更换损坏的中间继电器，联动测试正常', ['cabinetsOpen']],
  ['数据中心', '研发楼5层机房UPS间', 'UPS旁路告警，电池组单体电压偏低', 3, ['UPS主机', '蓄电池组'], ['IT部 郑工', '13951600007'],
    '更换3节落后电池，告警消除', ['cabinets', 'nameplate', 'thermal']],
  ['园区路灯', '园区主干道南段', '主干道南段路灯10盏不亮', 1, ['路灯控制箱'], ['安保 刘强', '13951600002'],
    '更换时控开关，路灯恢复', []],
  ['空压站', '生产楼空压站', '空压机电机过热保护动作', 2, ['1#空压机控制柜'], ['生产部 钱工', '13951600008'],
    '清理散热风道，更换热继电器', ['transformer']],
  ['北门门卫室', '北门门卫室', '门卫室插座回路跳闸', 1, ['门卫室配电箱'], ['安保 刘强', '13951600002'],
    '更换损坏插座', []],
];

/** Defects carried over from patrol orders into defect-elimination orders. */
// prettier-ignore
const DEFECTS = [
  ['1号配电房', '412000000000000101', '1#进线柜', 'B相电缆接头温度偏高，红外测温达78℃', '安排停电，紧固接头并打磨氧化层，处理后复测温度',
    [['接头温度', '红外测温，电缆接头温度不超过70℃', 'B相接头78℃', true], ['柜体外观', '柜体无变形、锈蚀，柜门关闭严密，标识清晰', '外观完好', false]],
    ['thermal', 'cabinets'], '停电紧固B相接头，复测温度45℃'],
  ['1号配电房', '412000000000000106', '2#变压器', '底部放油阀渗油，地面有油迹', '更换放油阀密封垫，补油至标准油位',
    [['外观检查', '外壳无渗漏油，绝缘子无破损、放电痕迹', '底部放油阀渗油', true], ['油温/绕组温度', '温控器显示温度不超过85℃，风机运行正常', '63℃', false], ['运行声音', '均匀的嗡嗡声，无杂音', '正常', false]],
    ['transformer'], '更换密封垫并补油，观察24小时无渗漏'],
  ['2号箱变区', '412000000000000203', 'G1环网柜', 'SF6气压偏低，指针接近黄色区域', '检漏后补气，补气后24小时复测',
    [['SF6气压', '气压表指针在绿色区域', '指针接近黄区', true], ['带电显示', '带电显示器指示正常', '正常', false], ['柜体外观', '柜体无锈蚀，五防锁具完好', '五防锁具锈蚀', true]],
    ['nameplate'], '补气至0.04MPa，更换五防锁具'],
  ['研发楼低压配电间', '412000000000000302', 'A2馈线柜', '出线N线端子有过热变色痕迹', '更换端子并重新压接，检查三相负荷是否平衡',
    [['接线端子', '端子无松动、无过热变色', 'N线端子变色', true]],
    ['cabinetsOpen', 'nameplate'], '更换N线端子，调整负荷分配'],
  ['1号配电房', '412000000000000108', '电容补偿柜', '第3组电容器外壳鼓肚', '退出该组电容器运行，尽快更换同型号电容器',
    [['电容器外观', '电容器无鼓肚、渗漏', '第3组电容器轻微鼓肚', true], ['投切状态', '控制器投切正常，功率因数不低于0.9', 'cosφ=0.91', false]],
    [], '更换第3组电容器'],
  ['1号配电房', '412000000000000109', '直流屏', '第12节蓄电池单体电压偏低', '对该节电池活化处理，仍不合格则更换',
    [['蓄电池电压', '单体电压2.23V～2.28V', '第12节2.05V', true]],
    [], '更换第12节蓄电池'],
];

// Status of each order in list order (newest first); the first status 1 orders fill more than one page.
const REPAIR_STATUSES = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 4, 5, 5, 0, 6, 7];
/**
 * The position in this list decides an order's id, day and defect record, so a status inserted at
 * the front shifts all of them, while one appended at the end leaves the existing orders as they
 * are.
 */
const DEFECT_STATUSES = [1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 5, 0, 6, 7];
const REJECTS = ['备件未到货，无法处理，请改派', '不属于本班组负责区域'];
/**
 * One member carries the responsibility flag. The same array goes into every dispatch event, so
 * changing it through one order would change it in all of them.
 */
const CREW = [
  { id: PEOPLE.inspector.id, name: PEOPLE.inspector.name, responsibility: true },
  { id: PEOPLE.helper.id, name: PEOPLE.helper.name, responsibility: false },
];

/**
 * Builds the history that leads to a status, in order of time. The order matters because
 * createRepairData takes lastUpdate from the last entry. Photos are used by the completion event
 * alone.
 */
function events(kind, status, day, work, photos, n) {
  const at = (d, t) => isoText(`${d} ${t}`);
  const list = [
    {
      event: 0,
      eventInfo: kind === 0 ? '报修登记' : '由巡检缺陷生成消缺工单',
      operator: PEOPLE.dispatcher.id,
      operatorName: PEOPLE.dispatcher.name,
      coWorkers: [],
      pictures: [],
      timestamp: at(day, '08:05:12'),
    },
  ];
  // The extra fields are spread last, so they replace the empty coWorkers and pictures. A null
  // person gives an event with a null operator, and the day is the order's own unless another is
  // passed.
  const push = (event, time, eventInfo, who, extra = {}, when = day) =>
    list.push({
      event,
      eventInfo,
      operator: who?.id ?? null,
      operatorName: who?.name ?? null,
      coWorkers: [],
      pictures: [],
      timestamp: at(when, time),
      ...extra,
    });
  // A status 0 order keeps just its registration event, which then also supplies its lastUpdate.
  if (status === 0) return list;
  // Positions 2, 7, 12 and so on get an edited description. It is pushed before the dispatch so
  // that 08:07:40 precedes 08:10:03.
  if (n % 5 === 2) push(9, '08:07:40', '修改故障描述', PEOPLE.dispatcher);
  push(1, '08:10:03', '请尽快到场处理', PEOPLE.dispatcher, { coWorkers: CREW });
  if (status === 3) push(3, '08:31:26', REJECTS[n % REJECTS.length], PEOPLE.inspector);
  // Status 3 is left out because a rejected order was never accepted; 6 and 7 were accepted but
  // get no completion event.
  if ([2, 4, 5, 6, 7].includes(status)) push(2, '08:20:45', '已接单，马上出发', PEOPLE.inspector);
  if ([4, 5].includes(status)) push(4, '11:48:09', work, PEOPLE.inspector, { pictures: photos });
  // Dated one day later, because 09:30 on the same day would fall before the completion at
  // 11:48:09.
  if (status === 5) push(5, '09:30:00', '验收合格，工单关闭', null, {}, addDays(day, 1));
  if (status === 6) push(6, '12:00:00', '现场无法联系报修人', null);
  if (status === 7) push(7, '18:00:00', '超过计划完成时间未完成', null);
  return list;
}

/**
 * Fresh sample repair and defect-elimination orders, newest first per kind. `seedPhoto(key)` stores
 * a sample picture and answers its file id. Each order keeps its events in `_events` and the file ids
 * of its defect photos in `_defectPhotos`; the routes take those out of the replies.
 */
export function createRepairData(seedPhoto) {
  const orders = [];
  // Runs make once per status and adds the status and kind after its fields, so these two win over
  // fields of the same name. The calls below put all repair orders before the defect-elimination
  // ones.
  const add = (kind, statuses, make) =>
    statuses.forEach((status, n) => {
      // Steps back one and a half days per order, rounded down: positions 0 to 4 lie 0, 1, 3, 4
      // and 6 days back, so position 3 falls on 2024-06-10.
      const day = addDays('2024-06-14', -Math.floor(n * 1.5));
      orders.push({ ...make(n, day, status), status, _kind: kind });
    });

  // There are more statuses than jobs, so the jobs repeat: position 11 uses the first job again,
  // with its own id and day. Finish photos are stored only for status 4 and 5, so the other orders
  // add no files.
  add(0, REPAIR_STATUSES, (n, day, status) => {
    const [
      regionName,
      location,
      information,
      severity,
      devices,
      [reporterName, reporterPhone],
      work,
      photos,
    ] = REPAIRS[n % REPAIRS.length];
    // The same n + 1 is used in idsOf; both must change together, or the exported ids would point
    // at other orders.
    const id = repairId(0, n + 1);
    return {
      id,
      orderNum: repairNum(day, n + 1),
      regionId: `4130000000000000${String(n % REPAIRS.length).padStart(2, '0')}`,
      regionName,
      location: `${PARKS.main.name}${location}`,
      severity,
      generalKind: 0,
      reporterName,
      reporterPhone,
      repairStartTime: isoText(`${day} 08:30:00`),
      repairEndTime: isoText(`${day} 12:00:00`),
      information,
      timedOut: status === 7,
      inspectDate: isoText(`${day} 07:52:00`),
      equipments: devices.map((deviceName, i) => ({
        repairOrderId: id.toString(),
        deviceId: `41400000000000${String(n * 10 + i).padStart(4, '0')}`,
        deviceName,
        information: i === 0 ? information : '',
      })),
      _events: events(0, status, day, work, [4, 5].includes(status) ? photos.map(seedPhoto) : [], n),
    };
  });

  // The defect records repeat after six orders. Defect photos are stored for every order, and
  // status 4 and 5 store the same pictures once more as finish photos, so the two lists hold
  // different file ids. The patrol region ids come from regionIdOf, so each record needs a known
  // title.
  add(1, DEFECT_STATUSES, (n, day, status) => {
    const [regionName, deviceId, deviceName, notes, suggest, items, photos, work] =
      DEFECTS[n % DEFECTS.length];
    const id = repairId(1, n + 1);
    // The endings run from 20 to 28 and then start again, which matches the patrol orders of
    // status 3 to 6. They follow the row order of the patrol list, so a row inserted earlier there
    // changes which order is meant.
    const patrolOrderId = `15100000000000000${String(20 + (n % 9)).padStart(2, '0')}`;
    return {
      id,
      orderNum: repairNum(day, 500 + n + 1),
      regionId: regionIdOf(regionName),
      regionName,
      location: `${PARKS.main.name}${regionName}`,
      severity: 1 + (n % 4),
      generalKind: 1,
      reporterName: PEOPLE.inspector.name,
      reporterPhone: PEOPLE.inspector.phone,
      repairStartTime: isoText(`${day} 09:00:00`),
      repairEndTime: isoText(`${addDays(day, 2)} 18:00:00`),
      information: `${deviceName}${notes}`,
      timedOut: status === 7,
      inspectDate: isoText(`${addDays(day, -1)} 14:20:00`),
      equipments: [{ repairOrderId: id.toString(), deviceId, deviceName, information: notes }],
      defectItem: {
        inspectEquipmentId: deviceId,
        inspectEquipmentName: deviceName,
        inspectOrderId: patrolOrderId,
        indusparkId: PARKS.main.id,
        inspectRegionId: regionIdOf(regionName),
        defectNotes: notes,
        defectType: '设备缺陷',
        defectLevel: 1 + (n % 3),
        handleSuggest: suggest,
        discoveryTime: `${addDays(day, -1)} 14:20:00`,
      },
      notes: {
        inspectOrderId: patrolOrderId,
        inspectEquipmentId: deviceId,
        indusparkId: PARKS.main.id,
        inspectNotes: items.map(([name, value, inspect, fault]) => ({
          name,
          value,
          inspect,
          fault,
          fileName: null,
          fileUrlArray: [],
        })),
      },
      _defectPhotos: photos.map(seedPhoto),
      _events: events(1, status, day, work, [4, 5].includes(status) ? photos.map(seedPhoto) : [], n),
    };
  });

  // Done once both kinds are in the list. There is always a last event, because events starts with
  // the registration.
  for (const order of orders) order.lastUpdate = order._events.at(-1).timestamp;
  return orders;
}

/**
 * Works from the status lists alone, without creating orders or storing photos. A status that does
 * not occur has no key, so looking it up gives undefined and not an empty list.
 */
const idsOf = (kind, statuses) =>
  statuses.reduce((acc, status, n) => {
    (acc[status] ??= []).push(repairId(kind, n + 1));
    return acc;
  }, {});

/** Ids (bigint) of the sample orders by status, for tests: `REPAIR_IDS_BY_STATUS[1][0]` waits to be accepted. */
export const REPAIR_IDS_BY_STATUS = idsOf(0, REPAIR_STATUSES);
/**
 * Kind 1 adds 1000 to the number, which keeps these ids apart from the repair ids while a list
 * stays under 1000 orders: the single status 5 order, at position 10, gets 1498223422358406131n.
 */
export const DEFECT_IDS_BY_STATUS = idsOf(1, DEFECT_STATUSES);
