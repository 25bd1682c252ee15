/** Blocked companies, and companies found for blocking (blockCompany/getBlockCompanyList, seachBlockCompany). */
import { cls, defineLibrary, f } from './dsl';
import { pagedEnvelope } from './layouts/common_layouts';

/**
 * BlockCompanyRows is tied to the paged envelope only by its name. f.params() carries no class,
 * because that follows from the owner: here BlockCompanyRowsParams.
 */
export default defineLibrary('block_company_entity', [
  pagedEnvelope('BlockCompanyEntity', 'BlockCompanyRows'),
  cls('BlockCompanyRows', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.dynamic('updateBy'),
    f.dynamic('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.int('userId'),
    f.int('companyId'),
    f.string('companyType'),
    f.string('trueName'),
  ]),
]);
