/**
 * Reading a reply into records versus `JSON.parse` of the same text, and writing records back
 * (`toJson`) versus `JSON.stringify` of the decoded reply, side by side in one run (Node, the same
 * V8 as Chromium). Prints, per reply, the median over rounds (with min/max) of: reading the parsed
 * object (`fromJson`) and parse-and-read, each as a ratio to `JSON.parse` alone (goal: reading at
 * most 1.5 times parsing), and `toJson` as a ratio to `JSON.stringify`. Reported, not gated.
 */
import { LoginEntity } from '../src/model/login_entity';
import { ProgressEntity } from '../src/model/progress_entity';
import { UserEntity } from '../src/model/user_entity';
import { measureReadWrite } from './read_write';
import { Report } from './report';

const user = (id: number) => ({
  searchValue: null,
  createBy: 'admin',
  createTime: '2023-05-12 10:21:33',
  updateBy: '',
  updateTime: '2024-01-08 18:02:11',
  remark: null,
  params: {},
  id,
  userName: '1380013' + String(id).padStart(4, '0'),
  nickName: '求职者' + id,
  sex: '0',
  type: '1',
  email: '',
  phonenumber: '1380013' + String(id).padStart(4, '0'),
  avatar: 'https://velkor-dev.oss-cn-hangzhou.aliyuncs.com/avatar/2023/05/12/' + id + '.png',
  password: '$2a$10$7JB720yubVSZvUI0rEqK/.VqGOZTH.ulu33dHOiBE8ByOhJIrdAu2',
  status: '0',
  delFlag: '0',
  openid: 'oT3ma5' + id,
  trueName: '张三',
  isFirstLogin: '1',
  birthday: '1995-03-02',
  code: null,
  unionid: 'oU' + id,
});

const replies: [string, string, () => { fromJson(json: unknown): { toJson(): unknown } }][] = [
  [
    'LoginEntity',
    JSON.stringify({
      msg: '操作成功',
      code: 200,
      data: { user: user(1001), token: 'eyJhbGciOiJIUzUxMiJ9.' + 'x'.repeat(180) },
    }),
    () => new LoginEntity(),
  ],
  ['UserEntity', JSON.stringify({ msg: '操作成功', code: 200, data: user(1002) }), () => new UserEntity()],
  [
    'ProgressEntity',
    JSON.stringify({
      msg: '操作成功',
      code: 200,
      data: [1, 2, 3, 4, 5, 6].map((p) => ({ ...user(p), userId: 1001, progress: p })),
    }),
    () => new ProgressEntity(),
  ],
];

const report = new Report('json_read');
for (const [name, text, make] of replies)
  measureReadWrite(report, `${name} (${text.length} B)`, text, make, { reps: 2000, rounds: 31, warmUps: 3 });
report.print();
