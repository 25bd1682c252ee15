/*
 * Declares six signed-in calls under the overlay, three form GETs and three JSON posts. They are
 * spread over two path prefixes, so `GetCompanyUserRequest` and `GetCompanyUserByIdRequest` reach
 * different endpoints despite their similar names.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

/**
 * Adding has `hrIds` checked; the update on the same prefix has `id` checked as well.
 */
export const {
  GetCompanyUserRequest,
  GetCompanyByUseridRequest,
  UpdateCompanyUserTrueNameRequest,
  GetCompanyUserByIdRequest,
  AddCompanyUserRequest,
  UpdateCompanyUserRequest,
} = defineRequests({
  GetCompanyUserRequest: endpoint(GET, '/appreq/companyUser/getCompanyUser', 'form'),
  GetCompanyByUseridRequest: namingIds(endpoint(GET, '/appreq/companyUser/getCompanyByUserId', 'form'), 'userId'),
  UpdateCompanyUserTrueNameRequest: endpoint(POST, '/appreq/companyUser/updateCompanyUser', 'json'),
  GetCompanyUserByIdRequest: endpoint(GET, '/appreq/cuuhr/getCompanyUser', 'form'),
  AddCompanyUserRequest: namingIds(endpoint(POST, '/appreq/cuuhr/addCompanyUser', 'json'), 'hrIds'),
  UpdateCompanyUserRequest: namingIds(endpoint(POST, '/appreq/cuuhr/updateCompanyUser', 'json'), 'id', 'hrIds'),
});
