/*
 * Keeps small hand-written tables as label arrays and nested tuples, and expands them into full
 * backend-style rows that are found by id, parent or name. Flat lists, dictionaries, top-level
 * nodes and skills are built once when the module loads, while child nodes are rebuilt from the
 * tuples on each call. Two module counters number the dictionary entries and the skills, so those
 * ids depend on order. Skill lookups attach their category through the category tree; division
 * lookups go to the region table instead.
 */
import type { Row } from './shape';
import { regionById } from './regions';

/** Fixed option lists, dictionaries, trees and regions of the stand-in. */

const BASE_TIME = '2024-01-05 10:00:00';
const item = (id: number, name: string): Row => ({ createBy: 'admin', createTime: BASE_TIME, updateBy: '', id, name });

/**
 * An id is the label's position plus one, so '5-8千' is 3. Inserting or reordering labels renumbers
 * the later ones, and a stored id would then point to another option.
 */
export const salaries = ['3千以下', '3-5千', '5-8千', '8千-1.2万', '1.2-2万', '2万以上'].map((n, i) => item(i + 1, n));
export const educations = ['不限', '高中', '大专', '本科', '硕士', '博士'].map((n, i) => item(i + 1, n));
export const experiences = ['不限', '1年以内', '1-3年', '3-5年', '5-10年', '10年以上'].map((n, i) => item(i + 1, n));
export const scales = ['0-20人', '20-99人', '100-499人', '500-999人', '1000人以上'].map((n, i) => item(i + 1, n));
export const financeLevels = ['未融资', '天使轮', 'A轮', 'B轮', '已上市', '不需要融资'].map((n, i) => item(i + 1, n));
export const welfares: Row[] = [
  '五险一金',
  '带薪年假',
  '餐补',
  '交通补助',
  '包住',
  '年终奖',
  '节日福利',
  '定期体检',
].map((n, i) => ({ ...item(i + 1, n), delFlag: '0' }));

/**
 * Shared by the dict calls, so codes run on from one dictionary to the next: job_type gets 1–2,
 * job_status 3–6, sys_user_sex 7–9 and identity 10–11.
 */
let dictCode = 1;
/**
 * dictSort counts from 1 but dictValue from 0, as text: '兼职' has sort 2 and value '1'. The first
 * label is the default.
 */
const dict = (dictType: string, labels: string[]): Row[] =>
  labels.map((dictLabel, i) => ({
    createBy: 'admin',
    createTime: BASE_TIME,
    dictCode: dictCode++,
    dictSort: i + 1,
    dictLabel,
    dictValue: String(i),
    dictType,
    cssClass: '',
    listClass: 'default',
    isDefault: i === 0 ? 'Y' : 'N',
    status: '0',
    default: i === 0,
  }));

export const dicts: Record<string, Row[]> = {
  job_type: dict('job_type', ['全职', '兼职']),
  job_status: dict('job_status', ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']),
  sys_user_sex: dict('sys_user_sex', ['男', '女', '未知']),
  identity: dict('identity', ['职场人', '学生']),
};

/** A node of the branch or category tree. */
const node = (
  id: number,
  pcode: number,
  ancestors: string,
  name: string,
  children: Row[] = [],
  extra: Row = {},
): Row => ({
  createBy: 'admin',
  createTime: BASE_TIME,
  updateBy: '',
  id,
  pcode,
  ancestors,
  code: String(id),
  name,
  type: pcode === 0 ? '1' : '2',
  children,
  ...extra,
});

/** The branch (industry) tree: two levels. */
const branchTree: [number, string, [number, string][]][] = [
  [
    1,
    '互联网/IT',
    [
      [101, '电子商务'],
      [102, '软件开发'],
      [103, '游戏'],
    ],
  ],
  [
    2,
    '制造业',
    [
      [201, '汽车制造'],
      [202, '电子制造'],
    ],
  ],
  [
    3,
    '生活服务',
    [
      [301, '餐饮'],
      [302, '酒店'],
      [303, '物流仓储'],
    ],
  ],
  [
    4,
    '人力资源服务',
    [
      [401, '人力外包'],
      [402, '招聘服务'],
    ],
  ],
];
/**
 * Children stay empty here; the second level is fetched through childBranches.
 */
export const firstBranches = branchTree.map(([id, name]) => node(id, 0, '0', name));
export const childBranches = (id: number): Row[] =>
  (branchTree.find(([bid]) => bid === id)?.[2] ?? []).map(([cid, name]) => node(cid, id, `0,${id}`, name));
/**
 * One flat search covers both levels because their ids do not overlap: 1 to 4 on top, 101 to 402
 * below.
 */
export const branchById = (id: number): Row | undefined =>
  [...firstBranches, ...branchTree.flatMap(([bid]) => childBranches(bid))].find((b) => b.id === id);

/** The job-category tree: three levels. Third-level ids are the ones posts, intentions and skills use. */
const careaTree: [number, string, [number, string, [number, string][]][]][] = [
  [
    1,
    '技术',
    [
      [
        11,
        '后端开发',
        [
          [111, 'Java开发'],
          [112, 'Python开发'],
        ],
      ],
      [
        12,
        '前端开发',
        [
          [121, 'Web前端'],
          [122, '移动端开发'],
        ],
      ],
    ],
  ],
  [
    2,
    '运营',
    [
      [
        21,
        '新媒体运营',
        [
          [211, '内容运营'],
          [212, '社群运营'],
        ],
      ],
      [22, '电商运营', [[221, '店铺运营']]],
    ],
  ],
  [
    3,
    '普工/技工',
    [
      [
        31,
        '生产制造',
        [
          [311, '普工'],
          [312, '包装工'],
        ],
      ],
      [
        32,
        '物流配送',
        [
          [321, '快递员'],
          [322, '仓库管理员'],
        ],
      ],
    ],
  ],
  [
    4,
    '餐饮',
    [
      [
        41,
        '餐饮服务',
        [
          [411, '服务员'],
          [412, '厨师'],
        ],
      ],
    ],
  ],
];
const recommended = new Set([111, 121, 311, 321, 411]);
export const firstCareas = careaTree.map(([id, name]) => node(id, 0, '0', name, [], { isRecommend: '0' }));
/**
 * Second-level rows carry their leaves, unlike the first level. For id 1, '后端开发' gets ancestors
 * '0,1' and its leaf 111 gets '0,1,11'; careasNamed recognises leaves by those three parts. An
 * unknown id gives an empty list.
 */
export const childCareas = (id: number): Row[] =>
  (careaTree.find(([cid]) => cid === id)?.[2] ?? []).map(([sid, name, leaves]) =>
    node(
      sid,
      id,
      `0,${id}`,
      name,
      leaves.map(([lid, leaf]) => node(lid, sid, `0,${id},${sid}`, leaf)),
    ),
  );
/**
 * First-level rows are the shared firstCareas objects and the rest are new on each call, so
 * changing a returned first-level row would show up in later results.
 */
const allCareas = (): Row[] => {
  const out: Row[] = [...firstCareas];
  for (const [id] of careaTree) for (const second of childCareas(id)) out.push(second, ...(second.children as Row[]));
  return out;
};
export const careaById = (id: number): Row | undefined => allCareas().find((c) => c.id === id);
/**
 * Results follow tree order, not the order of the set. Leaves have no isRecommend of their own, so
 * it is added on the copies.
 */
export const recommendedCareas = (): Row[] =>
  allCareas()
    .filter((c) => recommended.has(c.id as number))
    .map((c) => ({ ...c, children: [], isRecommend: '1' }));
/** Search over category names (third level only). */
export const careasNamed = (text: string): Row[] =>
  allCareas().filter((c) => (c.ancestors as string).split(',').length === 3 && (c.name as string).includes(text));

/** Skill tags of the third-level categories. */
const skillNames: Record<number, string[]> = {
  111: ['Spring Boot', 'MySQL', 'Redis', '微服务'],
  112: ['Django', '数据分析', '爬虫'],
  121: ['Vue', 'React', 'TypeScript'],
  122: ['Android', 'iOS', 'Flutter'],
  211: ['文案策划', '短视频剪辑'],
  212: ['社群活动', '用户增长'],
  221: ['淘宝运营', '直播带货'],
  311: ['吃苦耐劳', '可倒班'],
  312: ['手脚麻利'],
  321: ['有电动车', '熟悉路线'],
  322: ['会开叉车', '熟悉ERP'],
  411: ['普通话流利', '服务意识'],
  412: ['川菜', '粤菜', '面点'],
};
let skillId = 1;
/**
 * Object.entries visits integer-like keys in ascending order wherever they stand in the literal:
 * category 111 gets skill ids 1–4, 112 gets 5–7. A skill added early renumbers all later ones.
 */
const skills: Row[] = Object.entries(skillNames).flatMap(([careasId, names]) =>
  names.map((name) => ({
    createBy: 'admin',
    createTime: BASE_TIME,
    id: skillId++,
    careasId: Number(careasId),
    name,
    type: '1',
    skillList: null,
  })),
);
/**
 * Copies the rows, so the attached category never lands in the stored skills.
 */
export const skillsOf = (careasId: number): Row[] =>
  skills.filter((s) => s.careasId === careasId).map((s) => ({ ...s, vkCareas: careaById(careasId) }));
/** The skill groups of a position, as the skill chooser reads them: one group holding every skill. */
export const skillGroupsOf = (careasId: number): Row[] => {
  // The group reuses the category id as its own id; a category without skills gives no group
  // rather than an empty one.
  const list = skillsOf(careasId);
  if (list.length === 0) return [];
  return [{ createBy: 'admin', createTime: BASE_TIME, id: careasId, careasId, type: '专业技能', skillList: list }];
};
export const skillById = (id: number): Row | undefined => {
  const s = skills.find((x) => x.id === id);
  return s && { ...s, vkCareas: careaById(s.careasId as number) };
};

/** A division by its code (the id is the code), for every place the app's city picker offers. */
export const areaById = (id: number): Row | undefined => regionById(id);
/** The city and province codes of a district. */
export const regionOf = (areaId: number): { areaId: number; cityId: number; provinceId: number } => {
  // Climbs two parents whatever level areaId has: 130102 gives city 130100 and province 130000,
  // but 130100, itself a city, gives 130000 as cityId and 0 as provinceId. A division that is not
  // found counts as 0.
  const city = (areaById(areaId)?.parentId as number) ?? 0;
  const province = (areaById(city)?.parentId as number) ?? 0;
  return { areaId, cityId: city, provinceId: province };
};

/**
 * Number() lets an id arrive as text, so '3' finds row 3; undefined becomes NaN, which equals
 * nothing.
 */
export const lookup = (list: Row[], id: unknown): Row | undefined => list.find((x) => x.id === Number(id));
