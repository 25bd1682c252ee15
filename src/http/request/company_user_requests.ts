import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const {
  GetCompanyUserRequest,
  GetCompanyByUseridRequest,
  UpdateCompanyUserTrueNameRequest,
  GetCompanyUserByIdRequest,
  AddCompanyUserRequest,
  UpdateCompanyUserRequest,
} = defineRequests({
  GetCompanyUserRequest: endpoint(GET, '/appreq/companyUser/getCompanyUser', 'form'),
  GetCompanyByUseridRequest: endpoint(GET, '/appreq/companyUser/getCompanyByUserId', 'form'),
  UpdateCompanyUserTrueNameRequest: endpoint(POST, '/appreq/companyUser/updateCompanyUser', 'json'),
  GetCompanyUserByIdRequest: endpoint(GET, '/appreq/cuuhr/getCompanyUser', 'form'),
  AddCompanyUserRequest: endpoint(POST, '/appreq/cuuhr/addCompanyUser', 'json'),
  UpdateCompanyUserRequest: endpoint(POST, '/appreq/cuuhr/updateCompanyUser', 'json'),
});
