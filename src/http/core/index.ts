export { BaseRequest, RequestBuildError, type PathParam } from './base_request';
export { defineRequest, defineRequests, type RequestClass, type RequestSettings } from './define_request';
export { DioAdapter, ReqNetAdapter, type ClientReply } from './dio_adapter';
export { NeedAuth, NeedLogin, ReqNetError } from './errors';
export { HttpMethod, wireMethod } from './http_method';
export { buildQuery, encodeFormComponent, ParamTypeError, type ParamValue, type RequestParams } from './query';
export { fireBody, ReqNet } from './req_net';
export { ReqNetResponse } from './req_net_response';
export { textForm } from './text_form';
