import { cls, defineLibrary, f } from './dsl';
import { TEXT_STAMPS, appUser, company, recruiter } from './layouts/post_layouts';

/** One page of the signed-in user's conversations; `type` tells whose rows they are. */
export default defineLibrary('conversition_entity', [
  cls('ConversitionEntity', [
    f.string('msg'),
    f.int('total'),
    f.int('code'),
    f.string('type'),
    f.recordList('rows', 'ConversitionRows'),
  ]),
  recruiter('ConversitionRows', {
    kinds: {
      ...TEXT_STAMPS,
      idcard: 'text',
      userId: 'int',
      companyId: 'int',
      delFlag: 'text',
      isMain: 'text',
      chatMsgContent: 'text',
      vkCompany: f.record('vkCompany', 'ConversitionRowsVkCompany'),
      vkAppUser: f.record('vkAppUser', 'ConversitionRowsVkAppUser'),
    },
  }),
  company('ConversitionRowsVkCompany', {
    kinds: { id: 'raw', validity: 'raw' },
    omit: ['enwireUrl', 'vkCareas', 'vkCompanyImageList', 'vkCompanyRecruitList'],
  }),
  appUser('ConversitionRowsVkAppUser', {
    kinds: { id: 'raw', userName: 'raw', email: 'raw', avatar: 'raw', password: 'raw' },
  }),
]);
