/*
 * Turns customer and welfare operations into single requests sent through `fireBody`. Named values
 * go into `params` and a record id into `pathParam`, while the two plain lists need no input.
 * Replies come back uninterpreted, and a rejection from `fireBody` reaches the caller because
 * nothing is caught.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddCustomerRequest,
  DelCustomerRequest,
  EditCustomerRequest,
  GetCustomerByIdRequest,
  GetCustomerListByNameRequest,
  GetCustomerListRequest,
  GetOneWelfareListRequest,
  WelfareListRequest,
} from '../request/customer_requests';

/** The customer companies of an HR-service company, and the welfare option lists. */
export class CustomerDao {
  static async getWelfareList(): Promise<unknown> {
    return fireBody(new WelfareListRequest());
  }

  static async getOneWelfareList(params: RequestParams): Promise<unknown> {
    const request = new GetOneWelfareListRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Takes no paging or filter values; a search by name has its own request below.
   */
  static async getCustomerList(): Promise<unknown> {
    return fireBody(new GetCustomerListRequest());
  }

  static async getCustomerListByName(params: RequestParams): Promise<unknown> {
    const request = new GetCustomerListByNameRequest();
    request.params = params;
    return fireBody(request);
  }

  static async getCustomerById(id: PathParam): Promise<unknown> {
    const request = new GetCustomerByIdRequest();
    request.pathParam = id;
    return fireBody(request);
  }

  static async addCustomer(params: RequestParams): Promise<unknown> {
    const request = new AddCustomerRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * The customer's id has no argument of its own, unlike in `delCustomer`, so anything identifying
   * the record must be in `params`.
   */
  static async editCustomer(params: RequestParams): Promise<unknown> {
    const request = new EditCustomerRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delCustomer(id: PathParam): Promise<unknown> {
    const request = new DelCustomerRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
