// One sample tenant, consistent throughout: its parks, switch rooms (circuits, transformers, TTUs with
// their devices), microgrid controllers, a transformer area with its branch topology, the user's
// defaults and the menu tree. Ids are 64-bit, so they travel as texts.

export const TENANT = { id: '390215784630251520', name: '苏州新联智慧能源科技有限公司' };

/**
 * Spread into each park and into the sample user, so these records carry the same audit values.
 * The spread copies the four texts into a new object each time, which means a later change to one
 * record leaves the others alone. Keys written after the spread would win over it; at present none
 * of them overlap.
 */
const CREATED = {
  createBy: 'admin',
  createTime: '2023-03-14 09:20:11',
  updateBy: 'admin',
  updateTime: '2024-04-02 16:45:37',
};

/**
 * Builds one park record and sends its id twice, as `id` and as `indusparkId`, so the two can't
 * differ. All six arguments are texts taken by position: swapping two of them raises no error and
 * only shows up as a wrong field. It must stay above `PARKS`, which calls it while the module
 * loads.
 */
const park = (id, name, code, address, master, phone) => ({
  address,
  code,
  ...CREATED,
  delFlag: 0,
  id,
  indusparkId: id,
  master,
  name,
  phone,
  remarks: '',
  tenantId: TENANT.id,
});

/**
 * The order matters, because the rooms, controllers, areas and user defaults below refer to parks
 * by index. The first park has two switch rooms and the others one each; only the first two have a
 * transformer area. Putting a new park in front would move all of these links to a different park
 * without an error, so add new ones at the end.
 */
export const PARKS = [
  park(
    '391247806953684992',
    '星湖智造产业园',
    'XH-001',
    '江苏省苏州市工业园区星湖街328号',
    '王建国',
    '13862051234',
  ),
  park(
    '391248113070768128',
    '太湖科创园',
    'TH-002',
    '江苏省无锡市新吴区菱湖大道200号',
    '李晓明',
    '13915367720',
  ),
  park(
    '391248390725304320',
    '武进智能制造园',
    'WJ-003',
    '江苏省常州市武进区常武中路18号',
    '陈志强',
    '13775298816',
  ),
];

/** A node of a smart-room line tree. */
const node = (id, name, room, code, children = []) => ({
  id,
  name,
  title: name,
  switchRoomName: room,
  code,
  isCalculating: children.length === 0,
  children,
});

/**
 * A device is a childless `node`, so it gets an empty `children` list and `isCalculating` true.
 * Devices hang under a TTU's `devices` key and not under its `children`, so the TTU itself also
 * counts as childless and `ttuNode` can drop the devices without touching the tree.
 */
const device = (id, name, room, code) => node(id, name, room, code);

/** A switch room with its line trees; `ttus` hold their devices, answered by a request of their own. */
const room = (id, name, parkId, { circuits, transformers, ttus }) => ({
  id,
  name,
  parkId,
  circuits,
  transformers,
  ttus,
});

/**
 * Each label serves both as the room's own name and as the `switchRoomName` of the nodes below it.
 * A node holds no room id, so this text is its only link back to the room; using the constant in
 * both places keeps them equal when a room is renamed.
 */
const R1 = '1#配电房';
const R2 = '2#配电房';
const R3 = '科创楼配电房';
const R4 = '总降配电房';

/**
 * Rooms are found by comparing id texts with `===`, so a numeric id finds nothing. Numbers
 * couldn't tell these ids apart anyway: at this size doubles are 64 apart, and the first room's
 * eight circuit ids, ending in 616 to 623, would all become 394218266186223616. Codes such as AH1
 * or T1 repeat between rooms, so only the id identifies a node. The length of `transformers` is
 * also the count the room overview reports, 2 for the first room.
 */
export const ROOMS = [
  room('394205118262734848', R1, PARKS[0].id, {
    circuits: [
      node('394218266186223616', '1#进线柜', R1, 'AH1', [
        node('394218266186223617', 'AA1 空压机房', R1, 'AA1'),
        node('394218266186223618', 'AA2 1#生产车间', R1, 'AA2'),
        node('394218266186223619', 'AA3 办公楼照明', R1, 'AA3'),
      ]),
      node('394218266186223620', '2#进线柜', R1, 'AH2', [
        node('394218266186223621', 'AA4 2#生产车间', R1, 'AA4'),
        node('394218266186223622', 'AA5 中央空调', R1, 'AA5'),
      ]),
      node('394218266186223623', '母联柜', R1, 'AH3'),
    ],
    transformers: [
      node('394313347064926208', '1#变压器 SCB13-1250kVA', R1, 'T1'),
      node('394313347064926209', '2#变压器 SCB13-1250kVA', R1, 'T2'),
    ],
    ttus: [
      {
        ...node('395114726316924928', '1#TTU 智能融合终端', R1, 'TTU-01'),
        devices: [
          device('395120418203357184', '1#多功能电表 DTSD1352', R1, 'M-0101'),
          device('395120418203357185', '1#温湿度传感器', R1, 'H-0101'),
          device('395120418203357186', '1#无线测温装置', R1, 'W-0101'),
        ],
      },
      {
        ...node('395114726316924929', '2#TTU 智能融合终端', R1, 'TTU-02'),
        devices: [
          device('395120418203357187', '2#多功能电表 DTSD1352', R1, 'M-0201'),
          device('395120418203357188', '烟感探测器', R1, 'S-0201'),
        ],
      },
      { ...node('395114726316924930', '3#TTU 智能融合终端', R1, 'TTU-03'), devices: [] },
    ],
  }),
  room('394205399155273728', R2, PARKS[0].id, {
    circuits: [
      node('394218571233763328', '进线柜', R2, 'AH1', [
        node('394218571233763329', 'AA1 仓储物流中心', R2, 'AA1'),
        node('394218571233763330', 'AA2 充电桩', R2, 'AA2'),
      ]),
    ],
    transformers: [node('394313702381195264', '3#变压器 SCB13-800kVA', R2, 'T3')],
    ttus: [
      {
        ...node('395115039522381824', '4#TTU 智能融合终端', R2, 'TTU-04'),
        devices: [device('395120760445976576', '4#多功能电表 DTSD1352', R2, 'M-0401')],
      },
    ],
  }),
  room('394206771011448832', R3, PARKS[1].id, {
    circuits: [
      node('394219346005598208', '进线柜', R3, 'AH1', [
        node('394219346005598209', 'AA1 研发楼', R3, 'AA1'),
        node('394219346005598210', 'AA2 数据机房', R3, 'AA2'),
      ]),
    ],
    transformers: [node('394314015884447744', '1#变压器 SCB14-1000kVA', R3, 'T1')],
    ttus: [
      {
        ...node('395115402019299328', '1#TTU 智能融合终端', R3, 'TTU-01'),
        devices: [device('395121098892754944', '1#多功能电表 DTSD1352', R3, 'M-0101')],
      },
    ],
  }),
  room('394207542155210752', R4, PARKS[2].id, {
    circuits: [
      node('394219714689114112', '10kV进线', R4, 'G1', [
        node('394219714689114113', '1#出线 铸造车间', R4, 'G2'),
        node('394219714689114114', '2#出线 机加车间', R4, 'G3'),
        node('394219714689114115', '3#出线 涂装车间', R4, 'G4'),
      ]),
    ],
    transformers: [
      node('394314401735249920', '1#主变 SZ11-4000kVA', R4, 'T1'),
      node('394314401735249921', '2#主变 SZ11-4000kVA', R4, 'T2'),
    ],
    ttus: [],
  }),
];

/** The line-tree node of a TTU, as the TTU list sends it: without its devices. */
export const ttuNode = ({ devices: _devices, ...ttu }) => ttu;

/**
 * Keyed by park id, with the controller's id under `value` and its label under `name`. The third
 * park keeps an explicit empty list, so a lookup by its id gives a list and not undefined. The
 * first park's list must not be empty, since the defaults below read its first entry while the
 * module loads.
 */
export const MICROGRID_CONTROLLERS = {
  [PARKS[0].id]: [
    { name: '星湖光储充微电网控制器', value: '396402137419874304' },
    { name: '星湖屋顶光伏控制器', value: '396402137419874305' },
  ],
  [PARKS[1].id]: [{ name: '太湖园区风光储控制器', value: '396402528094126080' }],
  [PARKS[2].id]: [],
};

/** A branch of the second area, which has its own terminal. */
const b2 = (id, name, parent, phase, addr, children = []) =>
  branch(id, name, parent, phase, addr, children, '393011811024363520');

/**
 * Each root is written out by hand because `branch` only produces types '2' and '3', while a root
 * is type '1' with parent '0'. Parent ids are typed in and not derived from the nesting: the node
 * ending in 691 must name 393015608224370689, the box that encloses it. The terminal id has to
 * agree in three places: the area's `terminal`, the root's `terminalId`, and the value that
 * `branch` or `b2` gives the nodes below.
 */
export const AREAS = [
  {
    id: '392386020743581696',
    name: '星湖1号台区',
    parkId: PARKS[0].id,
    terminal: { id: '393011527812374528', name: '星湖1号台区集中器' },
    branches: {
      id: '393015608224370688',
      name: '星湖1号配变 S13-630kVA',
      title: '星湖1号配变 S13-630kVA',
      key: '393015608224370688',
      type: '1',
      category: '配变',
      phase: 'ABC',
      parent: '0',
      addr: '000032010015',
      terminalId: '393011527812374528',
      children: [
        branch('393015608224370689', '1#分支箱', '393015608224370688', 'ABC', '000032010101', [
          branch('393015608224370691', '1#分支箱-1回 商业楼', '393015608224370689', 'A', '000032010111'),
          branch('393015608224370692', '1#分支箱-2回 宿舍楼', '393015608224370689', 'B', '000032010112'),
        ]),
        branch('393015608224370690', '2#分支箱', '393015608224370688', 'ABC', '000032010102', [
          branch('393015608224370693', '2#分支箱-1回 食堂', '393015608224370690', 'C', '000032010121'),
        ]),
      ],
    },
  },
  {
    id: '392386341293264896',
    name: '太湖2号台区',
    parkId: PARKS[1].id,
    terminal: { id: '393011811024363520', name: '太湖2号台区集中器' },
    branches: {
      id: '393015981576151040',
      name: '太湖2号配变 S13-400kVA',
      title: '太湖2号配变 S13-400kVA',
      key: '393015981576151040',
      type: '1',
      category: '配变',
      phase: 'ABC',
      parent: '0',
      addr: '000032020015',
      terminalId: '393011811024363520',
      children: [
        b2('393015981576151041', '1#分支箱', '393015981576151040', 'ABC', '000032020101', [
          b2('393015981576151043', '1#分支箱-1回 研发楼', '393015981576151041', 'A', '000032020111'),
          b2('393015981576151044', '1#分支箱-2回 数据机房', '393015981576151041', 'ABC', '000032020112'),
        ]),
        b2('393015981576151042', '2#分支箱 路灯', '393015981576151040', 'B', '000032020102'),
      ],
    },
  },
];

/**
 * Declared as a function so that it is hoisted: `AREAS` above calls it while the module loads, and
 * a `const` arrow at this place would throw a ReferenceError. The default terminal is the first
 * area's, so a node of another area built without the last argument would silently join the first
 * area's terminal; `b2` passes the second area's id for that reason.
 */
function branch(id, name, parent, phase, addr, children = [], terminalId = '393011527812374528') {
  // Type and category follow from the children alone, never from the name: the first area's 1#分支箱
  // has two children and becomes '2', while 2#分支箱 路灯 in the second area has none and becomes '3',
  // 出线. Giving a leaf its first child therefore changes its type too. Leaves keep an empty
  // `children` list of their own, since a default argument is created afresh on each call.
  return {
    id,
    name,
    title: name,
    key: id,
    type: children.length ? '2' : '3',
    category: children.length ? '分支箱' : '出线',
    phase,
    parent,
    addr,
    terminalId,
    children,
  };
}

/**
 * The defaults below read straight into this room, down to `ttus[0].devices[2]`. Whichever room
 * stands first needs a circuit, a transformer and a first TTU with at least three devices; if the
 * list or the TTU is missing or too short, reading `name` of undefined throws and the module fails
 * to load.
 */
const [room1] = ROOMS;
/**
 * The default branch is the first child of this area's root, not the root itself, so the root
 * needs at least one child. The defaults take the park id from the area but the park name from
 * `PARKS[0]`; the two match as long as the first area belongs to the first park.
 */
const [area1] = AREAS;

/** The user's smart-room defaults: the first room of the first park. */
export const SR_DEFAULT = {
  indusparkName: PARKS[0].name,
  indusparkId: PARKS[0].id,
  switchRoomName: room1.name,
  switchRoomId: room1.id,
  subTtuName: room1.ttus[0].name,
  subTtuId: room1.ttus[0].id,
  equipmentName: room1.ttus[0].devices[0].name,
  equipmentId: room1.ttus[0].devices[0].id,
  monitorEquipmentName: room1.ttus[0].devices[2].name,
  monitorEquipmentId: room1.ttus[0].devices[2].id,
  circuitName: room1.circuits[0].name,
  circuitId: room1.circuits[0].id,
  transformerName: room1.transformers[0].name,
  transformerId: room1.transformers[0].id,
  microgridControllerName: MICROGRID_CONTROLLERS[PARKS[0].id][0].name,
  microgridControllerId: MICROGRID_CONTROLLERS[PARKS[0].id][0].value,
  dgEquipmentName: '1#组串式逆变器 SUN2000-100KTL',
  dgEquipmentId: '480217170324754433',
  wpEquipmentName: '1#风力发电机 FD-50kW',
  wpEquipmentId: '480217170324754502',
  diagramName: '1#配电房一次系统图',
  diagramId: '397005126483988480',
  diagramState: '1',
  microgridDiagramName: '星湖光储充系统图',
  microgridDiagramId: '397005126483988481',
  microgridDiagramState: '1',
};

/** The user's transformer-area defaults. */
export const BOUTIQUE_DEFAULT = {
  indsparkId: area1.parkId,
  indsparkName: PARKS[0].name,
  areaId: area1.id,
  areaName: area1.name,
  terminalId: area1.terminal.id,
  terminal: area1.terminal.name,
  branchId: area1.branches.children[0].id,
  branchName: area1.branches.children[0].name,
};

/** The sample user's record, for the user-information operation. */
export const SAMPLE_USER = {
  login: 'zhangwei',
  id: '390216201879617536',
  ...CREATED,
  delFlag: 0,
  tenantId: TENANT.id,
  indusparkId: PARKS[0].id,
  code: 'U0001',
  username: 'zhangwei',
  nickName: '张伟',
  phone: '13812345678',
  email: 'zhangwei@xinlian-energy.cn',
  wechat: '',
  address: PARKS[0].address,
  street: '星湖街',
  sex: '1',
  mobileLogin: '1',
  avatar: '',
  loginLastIp: '192.168.10.23',
  loginLastDate: '2024-05-20 08:31:02',
  level: '1',
  type: 1,
  remarks: '',
  description: '运维主管',
  departmentId: '390216088318631936',
  departmentName: '运维部',
  indusparkName: PARKS[0].name,
  tenantName: TENANT.name,
};

// ---- Menu tree ----

let menuSeq = 400112233445566000n;

/** A node of the menu tree; `children` of a leaf stay absent, as the server sends them. */
function menu(level, parentId, [name, title, children]) {
  // The counter is a BigInt because adding 1 to a Number of this size would be lost in rounding,
  // and it is turned into text because JSON.stringify throws on a BigInt. The id is taken before
  // the children are built, so numbering runs parent first: the first module ends in 000, its
  // first group in 001, that group's first page in 002. Inserting an entry shifts the ids of all
  // entries after it.
  const id = String(menuSeq++);
  // Levels 1 and 2 are containers (type 0, always shown, with an icon) and deeper ones are pages
  // (type 1). The path uses the node's own name without its parents', so names that repeat give
  // equal paths: `platformEnergyAnalysis` is both a group and a page inside it, and only `id`,
  // `parent` and `level` tell the two apart reliably.
  const out = {
    id,
    parent: parentId,
    name,
    showAlways: level < 3,
    level,
    type: level < 3 ? 0 : 1,
    title,
    path: '/' + name,
    component: level === 1 ? 'Layout' : `views/${name}/index`,
    icon: level < 3 ? 'menu' : '',
    url: null,
    buttonType: null,
  };
  // Each child receives the id just taken as its parent, which keeps the links right without
  // typing them in. The test is for presence, not length: an empty list in the spec would still
  // produce an empty `children` key.
  if (children) out.children = children.map((c) => menu(level + 1, id, c));
  return out;
}

// Besides what the app knows, the tree carries the web console's own modules and items.
// prettier-ignore
const MENU_SPEC = [
  ['ZhiNengPeiDianShi', '智能配电室', [
    ['powerMonitor', '配电监测', [['transMonitorAnkleAche', '变压器监测'], ['onlineCircuitMonitor', '回路监测'], ['onlineMonitor', '设备监测'], ['temperatureMeasurement', '线缆及母排测温'], ['loadCurve', '负荷曲线'], ['oneLineDiagram', '一次系统图']]],
    ['powerQualityExtensiveEffects', '电能质量', [['loadFactorAnalysisFormalVerifica', '变压器负载率'], ['averagePowerFactor', '功率因数'], ['voltageDeviation', '电压偏差'], ['powerUnbalanceSystemFailure', '三相不平衡']]],
    ['energyEfficiencyAnalysis', '用电分析', [['electricityConsumptionStatistics', '用电统计'], ['transformerConsumption', '变压器用电'], ['yoyAnalysisWithUnivalence', '同比分析'], ['quantityRatioAnalysis', '量比分析'], ['chainAnalysisComparableTransRefl', '环比分析'], ['demandPredictEspecially', '需量预测'], ['demandReport', '需量报表']]],
    ['environment', '运行环境', [['environWatch', '环境监测'], ['videoSurveillance', '视频监控']]],
    ['eventLogMage', '事件记录', [['telesignallingEventCubicalTypeTheory', '遥信变位'], ['telemetryEventLambdaCube', '遥测越限']]],
    ['userReportSirYesSir', '用户报告', [['userReportSuperTi', '用户报告']]],
    ['archivesManage', '档案管理', [['switchRoomArchives', '配电房档案']]],
  ]],
  ['JingPinTaiQu', '智能台区', [
    ['PowerWatch', '配电监测', [['PowerWatch1', '分支配电监测'], ['LoadPredict', '台区配电监测'], ['DistEnvironment', '台区配电环境'], ['BranchEnvironment', '分支环境监测'], ['PowerQulity', '台区电能质量'], ['PowerHistory', '配电数据查询']]],
    ['ConsumeAnalyse', '用电分析', [['ConsumptionStatistics', '台区用电分析'], ['periodEnergy', '分支用电分析'], ['PowerYearEarlier', '台区同比分析'], ['PowerMonthEarlier', '台区环比分析']]],
    ['LineLoss', '线损分析', [['areaLineLoss', '台区线损分析'], ['lineLossManage', '分支线损分析']]],
    ['DistMonitor', '深化管理', [['areaConsume', '台区电费测算'], ['PhaseRecognize', '台区相位识别'], ['OutageManage', '台区停电管理']]],
    ['DeepMonitor', '深化应用', [['ClockFast', '时钟超差监测'], ['AreaRecognize', '户变关系识别']]],
    ['CollectManage', '采集管理', [['SuccessRate', '采集成功率'], ['collectTask', '采集任务']]],
    ['RecordInfo', '事件记录', [['EventInfo', '事件记录']]],
  ]],
  ['ZhiNengWeiDianWang', '智能微电网', [
    ['infoMonitor', '综合监控', [['pvMonitor', '光伏监控'], ['energyStoreMotorBikeBecarefulDontCrush', '储能监控'], ['loadMonInnZeroPoint', '负荷监控'], ['windPowerMonitor', '风机监控']]],
    ['energyCurve', '能源曲线', [['comprehensiveCurve', '综合曲线'], ['photovoltaicCurve', '光伏曲线'], ['BMSCurve', 'BMS曲线'], ['PowerStorageCurve', '储能曲线'], ['LoadCurve', '负荷曲线'], ['windPowerStatic', '风机曲线'], ['PCCCurve', '公共连接点曲线']]],
    ['energyStatistics', '能源统计', [['comprehensiveReport', '综合报表'], ['photovoltaicPowerStatistics', '光伏发电量'], ['energyPowerStatistics', '储能充放电量'], ['loadPowerStatistics', '负荷用电'], ['windPowerStatistics', '风机发电量']]],
    ['zqEnergyEquipment', '能源设备', [['dtuController', 'DTU信息管理'], ['dgEquipment', '逆变器管理']]],
    ['pvInfoManagement', '能源监控', [['pvMonitorNew', '光伏监控'], ['photovoltaicPowerGenerationForecast', '发电量预测']]],
    ['energyAnalysis', '能源分析', [['powerGenerationStatistics', '综合分析'], ['loadElectricityAnalysis', '负荷用电分析'], ['energyProfitAnalysis', '储能收益分析'], ['photovoltaicProfitAnalysis', '光伏收益分析'], ['windPowerProfitAnalysis', '风机收益分析']]],
    ['energyOptimization', '能源优化', [['schedulingCurve', '调度曲线']]],
  ]],
  ['platform', '数智能碳', [
    ['platformEnergyMonitoring', '能源监测', [['powerOperationMonitoring', '电能运行监测'], ['powerQualityAnalysis', '电能质量分析']]],
    ['platformEnergyAnalysis', '能源分析', [['platformEnergyAnalysis', '总用能分析'], ['EnterpriseEnergyAnalysis', '企业用能分析'], ['urbanEnergyAnalysis', '市区用能分析'], ['industryEnergyAnalysis', '行业用能分析']]],
    ['carbonInfo', '碳管理', [['platformCarbonEmission', '碳排放分析']]],
    ['reportAnalysis', '报告分析', [['platformEnergyAnalysisReport', '用能分析报告'], ['platformCarbonAnalysisReport', '碳排放分析报告']]],
  ]],
  ['systemManage', '系统管理', [
    ['userManage', '用户管理', [['userList', '用户列表'], ['roleList', '角色管理']]],
  ]],
];

/**
 * Built once on load, after `menuSeq` and `MENU_SPEC` are set, so the ids are the same at every
 * start while the spec is unchanged. Building the tree a second time in one process would continue
 * the counter and give different ids. The parent '0' marks a top-level module and is no node's id.
 * Importers share this one object, so a change made by one is seen by the others.
 */
export const MENU_TREE = MENU_SPEC.map((m) => menu(1, '0', m));
